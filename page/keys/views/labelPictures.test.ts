// Every label picture of every layout, as both keyboard views draw it: at its own size inside the face it sits
// on (or the box laid over the cap), and in a colour that reads on that face.
import { describe, expect, test } from 'vitest';
import { CindraLayouts } from '../../layouts/cindra/cindraLayouts.js';
import type { KeyCell, KeyLayout } from '../../layouts/keyCell.js';
import { RuskoLayouts } from '../../layouts/ruskoLayouts.js';
import { svgPictureSize } from '../pictures/svgPicture.js';
import { faceBox, picturePlace, type FaceRule } from './cellStyle.js';
import { contrastRatio, pictureInk } from './legendContrast.js';
import { LightFaceRules } from './lightRules.js';
import { RemapFaceRules } from './remapRules.js';

/**
 * Pairs each colourway with a name whose first word is its model, such as "brelkpro 0". The model
 * check below splits that word off at the first space, so a model name must not contain one.
 */
const layouts: [string, KeyLayout][] = [
  ...Object.entries(RuskoLayouts).flatMap(([model, list]) => list.map((layout, i): [string, KeyLayout] => [`${model} ${i}`, layout])),
  ...CindraLayouts.map((layout, i): [string, KeyLayout] => [`cindra ${i}`, layout]),
];
/**
 * Each rule list is indexed by the row of the layout, so both lists need an entry for every row
 * that holds a picture.
 */
const views: [string, readonly FaceRule[]][] = [['remap', RemapFaceRules], ['lighting', LightFaceRules]];

/**
 * `where` only names the key in failure messages, while `row` picks the face rule for the cell.
 */
interface Drawn { where: string; cell: KeyCell; row: number }
/**
 * The row index is taken before cells without a picture are filtered out, so it stays the row of
 * the layout and still matches the rule lists.
 */
const pictureCells: Drawn[] = layouts.flatMap(([name, layout]) =>
  layout.flatMap((cells, row) => cells.filter((cell) => cell.img).map((cell) => ({ where: `${name} row ${row} ${cell.name}`, cell, row }))),
);
/**
 * Reads "40px" as 40. A length that isn't a number gives NaN, and since a comparison with NaN is
 * false, the size test reports that key instead of passing it.
 */
const px = (length: unknown) => Number.parseFloat(String(length));
/**
 * Takes the hex colours out of a gradient, so "linear-gradient(225deg, #E54336 0%, #F36E62 100%)"
 * gives its two stops. A missing fill, or one without hex colours, gives an empty list.
 */
const gradientStops = (fill: string | undefined) => fill?.match(/#[0-9a-f]{3,6}\b/gi) ?? [];

describe('label pictures on the layouts', () => {
  // The tests after this one collect failures from `pictureCells` and would pass on an empty list;
  // the exact list of models prevents that. A model that gains its first picture, or loses its
  // last, must be changed here too.
  test('there are pictures to check on every model that draws them', () => {
    const models = new Set(pictureCells.map(({ where }) => where.split(' ')[0]));
    expect([...models].sort()).toEqual(['brelkpro', 'brelkpro_v2', 'cindra', 'dovrel', 'ferrinpro', 'golvoevo', 'golvopro', 'jelvo', 'rusko_cindra', 'rusko_cindra_rgb']);
  });

  test.each(views)('the %s view: each picture is one of ours and fits, at its own size, the face or box it is drawn in', (_view, rules) => {
    const misfits = pictureCells.flatMap(({ where, cell, row }) => {
      // Without a size of its own a picture can't be measured, so the key is reported at once and
      // the comparison is skipped.
      const own = svgPictureSize(cell.img!);
      if (!own) return [`${where}: not one of our pictures`];
      // A picture laid over the cap is held to its own box and not to the face, so the placement
      // decides which of the two sizes is the limit.
      const over = picturePlace(cell, rules[row]) === 'over';
      const face = faceBox(cell, rules[row]);
      // A missing `imgW` or `imgH` falls back to the picture's own size, so that side fits by
      // definition. With `imgW: 20, imgH: 10` the picture may be at most 20 wide and 10 high.
      const box = over ? [cell.imgW ?? own[0], cell.imgH ?? own[1]] : [px(face.width), px(face.height)];
      return own[0] <= box[0] && own[1] <= box[1] ? [] : [`${where}: ${own.join('×')} in ${box.join('×')}`];
    });
    expect(misfits).toEqual([]);
  });

  test('a picture takes its key\'s legend colour; where that is missing or lost in the face, the picked one reads at 3:1 on face and cap', () => {
    // Collects one line per failing colour instead of stopping at the first, so a single run names
    // every key to look at.
    const faults = pictureCells.flatMap(({ where, cell }) => {
      const ink = pictureInk(cell.color, cell.backgroundColor);
      // Repeats the 1.5 threshold of `pictureInk`, so the two numbers must change together. A
      // legend or face that can't be read counts as 0 and goes on to the 3:1 check.
      const kept = cell.color !== undefined && (contrastRatio(cell.color, cell.backgroundColor!) ?? 0) >= 1.5;
      if (kept) return ink === cell.color ? [] : [`${where}: ${ink} instead of its own ${cell.color}`];
      // `pictureInk` looks at the face colour alone. Where the cell has `overImg`, the stops of
      // the cap's gradient are checked as well, because black or white chosen for the face could
      // still be weak on the cap.
      const under = [cell.backgroundColor!, ...(cell.overImg ? gradientStops(cell.background) : [])];
      return under.filter((colour) => (contrastRatio(ink, colour) ?? 0) < 3).map((colour) => `${where}: ${ink} on ${colour}`);
    });
    expect(faults).toEqual([]);
  });
});

describe('the Enter keys of the Brelk Pro and Brelk Pro V2', () => {
  // Gets the word a key shows, whether it is text or a picture. For a picture it decodes the SVG
  // data URL and joins the text of its tspan elements with spaces; a picture without such text
  // gives an empty string, which fails the match below.
  const legendOf = (cell: KeyCell): string => {
    if (!cell.img) return cell.center;
    const svg = decodeURIComponent(cell.img.replace(/^data:image\/svg\+xml,/, ''));
    return [...svg.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map((m) => m[1]).join(' ');
  };
  test.each(['brelkpro', 'brelkpro_v2'] as const)('%s: Enter and numpad Enter draw the word Enter in every colourway', (model) => {
    // Finds the keys by code and not by name: the main Enter is [32, 0, 40] and the numpad Enter
    // [32, 0, 88].
    const legends = RuskoLayouts[model].map((layout) =>
      layout.flat().filter((cell) => [40, 88].includes(cell.rusko_key_code[2]) && cell.rusko_key_code[0] === 32).map(legendOf),
    );
    // Two Enter keys per colourway must be found. Without this count, a changed code would leave
    // the loop below with nothing to check and the test would still pass.
    expect(legends.flat().length).toBe(2 * RuskoLayouts[model].length);
    for (const legend of legends.flat()) expect(legend).toMatch(/^enter$/i);
  });
});
