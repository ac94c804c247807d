/*
 * Checks the picture tables against key lists written out here, then the functions that draw the
 * pictures. The lists at the top are expanded from prefixes and names, and the map tests compare
 * them with the real keys in both directions, so a picture added to or dropped from a map needs
 * the same change here. The later groups decode the references back to bytes or SVG text and
 * inspect that. The tests only read the shared maps, so they don't depend on each other's order.
 */
import { describe, expect, test } from 'vitest';
import { CindraLightModes } from '../cindraLightModes.js';
import { KorrinLightModes } from '../korrinLightModes.js';
import { isShownLightMode } from '../lightModeRecord.js';
import { RuskoLightModes } from '../ruskoLightModes.js';
import { AssetMap } from './assetMap.js';
import { boardList, BoardBackgroundKeys, BoardBackgrounds, BoardNames } from './boardBackgrounds.js';
import { KeyCapPictureMap } from './keyCapPictureMap.js';
import { Colourways } from './colourways.js';
import { keyboardPhoto } from './keyboardPhoto.js';
import { svgDataUrl, svgDocument, svgMarkupOf } from './svgPicture.js';

/**
 * Prefixes vary slowest: each(['Fqn', 'Ovz'], ['Up', 'Down']) gives FqnUp, FqnDown, OvzUp,
 * OvzDown.
 */
const each = (prefixes: string[], names: string[]) => prefixes.flatMap((p) => names.map((n) => p + n));
const fKeys = (prefix: string) => Array.from({ length: 12 }, (_, i) => `${prefix}F${i + 1}`);
const modes = ['AnJiangFanYing', 'BaiHuaQiFang', 'BengYiJueCheng', 'Bowen', 'CaiYun', 'ChangLiang', 'DaPengZhanChi', 'FanXingDianDian', 'FengHuiLuZhuan', 'GuangPu', 'GunDong', 'HouJiBoFa', 'HuXi', 'LianYi', 'QuanMie', 'SaoMiao', 'SuDuYuJiQing', 'YuZhongManBu', 'ZhongZhiChengCheng', 'ZiDingYi'];

/**
 * Written out rather than read from AssetMap, so that a lost key shows up. The board keys are the
 * exception: they come from BoardBackgroundKeys, and the Set drops the repeats that arise where
 * colourways share a board.
 */
const assetKeys = [
  ...each(['brelkpro'], ['Ambrel', 'Sivren', 'Dusket', 'Frennic', 'Ovaris', 'Tamble', 'Helvane']),
  ...each(['brelkproV2'], ['Ambrel', 'Sivren', 'Dusket', 'Frennic', 'Ovaris']),
  'DovrelBlueSkin', 'DovrelGreenSkin', 'DovrelBlackSkin', 'CindraWhiteSkin', 'CindraBlackSkin', 'CindraGraySkin', 'CindraPurpleSkin',
  'FerrinproOrangeSkin', 'FerrinproGreenSkin', 'GolvoproPinkSkin', 'GolvoproGreenSkin', 'GolvoevoPinkSkin', 'GolvoevoGreenSkin',
  'JelvoPinkSkin', 'JelvoWhiteSkin', 'JelvoBlackPinkSkin', 'JelvoPurpleSkin', 'KorrinSkin',
  ...new Set(Object.values(BoardBackgroundKeys).flat()), 'KorrinLeaf',
  'brelkSpace', 'brelkproEnter', 'ArrowLeft', 'ArrowTop',
  ...each(['Fqn', 'Ovz', 'Tqb', 'Hvz'], ['Backspace', 'Enter1', 'Enter2', 'Esc', 'Up', 'Down', 'Left', 'Right']),
  'FqnFrame', 'OvzSpace', 'TqbSpace', 'HvzSpace',
  'DovrelBackspace', 'DovrelEn1', 'DovrelEn2', 'DovrelSh', 'DovrelTab', 'Dovreltop', 'Dovrelbottom', 'Dovrelleft', 'Dovrelright',
  'dovrelBack', 'dovrelEnter', 'dovrelLeftShift', 'dovrelTab',
  ...each(['Ferrinpro', 'FerrinproGreen'], ['ENTER', 'SHIFT', 'TAB']),
  ...each(['Golvoevo', 'Golvopro', 'GolvoproG', 'JelvoPink', 'JelvoWhite', 'JelvoBP'], ['BACKSPACE', 'ENTER', 'SHIFT', 'TAB']),
  ...each(['JelvoPurple'], ['Esc', 'Ins', 'DEL', 'PGUP', 'PGDN', 'BACKSPACE', 'TAB', 'CAPS', 'ENTER', 'SHIFTL', 'SHIFTR', 'CTRL', 'Win', 'Alt', 'AltR', 'Fn', 'Space', 'Up', 'Down', 'Left', 'Right']),
  ...fKeys('JelvoPurple'),
  ...modes, ...modes.map((m) => `${m}Active`),
  'PmImg1', 'PmImg2', 'PmImg3', 'PmImg4', 'ZoomIn', 'ZoomOut', 'Shun', 'Ni', 'Change', 'fresh',
];
// The pairing wizard's pictures stand beside the named ones.
const pairingKeys = ['1-tip', '2-tip', '3-tip'];

const plainKeys = [
  'ESC', ...fKeys(''), 'PRTSC', 'SCRLK', 'PAUSE',
  'KC_GRAVE', ...Array.from({ length: 9 }, (_, i) => `KC_${i + 1}`), 'KC_0', 'KC_MINUS', 'KC_EQUAL', 'KC_BSPACE', 'KC_INSERT', 'KC_HOME', 'KC_PGUP',
  'KC_TAB', ...[...'QWERTYUIOP'].map((k) => `KC_${k}`), 'KC_LBRACKET', 'KC_RBRACKET', 'KC_BSLASH', 'KC_DELETE', 'KC_END', 'KC_PGDOWN',
  'KC_CAPSLOCK', ...[...'ASDFGHJKL'].map((k) => `KC_${k}`), 'KC_SCOLON', 'KC_QUOTE', 'KC_ENTER',
  'KC_LSHIFT', ...[...'ZXCVBNM'].map((k) => `KC_${k}`), 'KC_COMMA', 'KC_DOT', 'KC_SLASH', 'KC_RSHIFT', 'KC_UP',
  'KC_LCTRL', 'KC_LWIN', 'KC_LALT', 'KC_SPACE', 'KC_RALT', 'KC_FN', 'KC_RWIN', 'KC_RCTRL', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT',
];
/**
 * Adding a plain P to KC_U would give KC_UP, which is already the up arrow's name, hence the
 * underscore. The arrow itself becomes KC_UPP.
 */
const pKeys = plainKeys.map((k) => (k === 'KC_U' ? 'KC_U_P' : `${k}P`));

/**
 * Judges the form of the reference alone; nothing is loaded. A key absent from a map arrives as
 * undefined and counts as no picture instead of throwing.
 */
const isPicture = (ref: string | undefined) => /^(data:image\/(svg\+xml,|png;base64,|gif;base64,)|file:|https?:)/.test(ref ?? '');

describe('AssetMap', () => {
  test('holds a picture reference for each of the 225 named pictures', () => {
    // The Set makes a name listed twice lower the count. The three pairing keys are not part of
    // the 225.
    expect(new Set(assetKeys).size).toBe(225);
    // Collecting the failing names, rather than asserting a boolean, makes a failure print which
    // keys lack a picture.
    const missing = [...assetKeys, ...pairingKeys].filter((key) => !isPicture(AssetMap[key]));
    expect(missing).toEqual([]);
    // The reverse check: a key in the map that is not listed here fails too. Both sides are sorted
    // because the order of the keys doesn't matter.
    expect(Object.keys(AssetMap).sort()).toEqual([...assetKeys, ...pairingKeys].sort());
  });

  test('every icon of the lighting-mode tables and its active twin is in the map', () => {
    // Only the Cindra table is filtered, so its modes that are not shown may name icons the map
    // lacks.
    const shown = [...RuskoLightModes, ...CindraLightModes.filter(isShownLightMode), ...KorrinLightModes];
    const missing = shown.flatMap((m) => [m.img, m.activeImg]).filter((key) => !isPicture(AssetMap[key]));
    expect(missing).toEqual([]);
  });

  test('a mode icon and its active twin differ', () => {
    for (const mode of modes) expect(AssetMap[`${mode}Active`]).not.toBe(AssetMap[mode]);
  });

  test('the screen defaults are real PNG and GIF pictures, the last one animated', () => {
    // `atob` gives one character per byte, so the character codes are the file's bytes. The new
    // array starts at offset 0 of its own buffer, which the DataView reads below rely on.
    const bytes = (ref: string) => Uint8Array.from(atob(ref.split(',')[1]), (c) => c.charCodeAt(0));
    for (const key of ['PmImg1', 'PmImg2', 'PmImg3']) {
      const png = bytes(AssetMap[key]);
      expect([...png.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
      // The width follows the 8-byte signature and the 4-byte length and 4-byte type of the IHDR
      // chunk, 8 + 4 + 4 = 16, and the height comes 4 bytes later. PNG numbers are big-endian, the
      // default of `getUint32`.
      expect(new DataView(png.buffer).getUint32(16)).toBe(320);
      expect(new DataView(png.buffer).getUint32(20)).toBe(172);
    }
    const gif = bytes(AssetMap.PmImg4);
    expect(String.fromCharCode(...gif.subarray(0, 6))).toBe('GIF89a');
    // GIF sizes are little-endian 16-bit numbers: a width of 320 is stored as 64, 1 and read back
    // as 64 | (1 << 8).
    expect([gif[6] | (gif[7] << 8), gif[8] | (gif[9] << 8)]).toEqual([320, 172]);
    // Counts the graphic control extensions, bytes 21 F9 04, which `gifDataUrl` writes once before
    // each frame; more than one means an animation.
    expect(gif.filter((b, i) => b === 0x21 && gif[i + 1] === 0xf9 && gif[i + 2] === 4).length).toBeGreaterThan(1);
  });
});

describe('KeyCapPictureMap', () => {
  test('two sets of 87 pictures, every name a picture reference', () => {
    expect(plainKeys).toHaveLength(87);
    expect(Object.keys(KeyCapPictureMap).sort()).toEqual([...plainKeys, ...pKeys].sort());
    expect([...plainKeys, ...pKeys].filter((key) => !isPicture(KeyCapPictureMap[key]))).toEqual([]);
  });

  test('KC_UP, KC_UPP, KC_U and KC_U_P are four different pictures', () => {
    // These are the names that the P suffix could confuse: a wrong rule would make a letter and an
    // arrow share one entry.
    const pictures = ['KC_UP', 'KC_UPP', 'KC_U', 'KC_U_P'].map((key) => KeyCapPictureMap[key]);
    expect(new Set(pictures).size).toBe(4);
    expect(pictures.every(isPicture)).toBe(true);
  });
});

describe('BoardBackgrounds', () => {
  test('each model lists one board per colourway', () => {
    // The lengths are compared as one object, so a model missing from or added to BoardNames fails
    // as well as a wrong count.
    expect(Object.fromEntries(BoardNames.map((name) => [name, BoardBackgrounds[name].length]))).toEqual({
      brelkp: 7, brelkpro_v2: 5, dovrel: 3, cindra: 4, rusko_cindra: 4, rusko_cindra_rgb: 4, ferrinpro: 2, golvoevo: 2, golvopro: 2, jelvo: 5,
    });
    expect(BoardNames.flatMap((name) => BoardBackgrounds[name]).every(isPicture)).toBe(true);
  });

  test('dovrel 0 and 1 share a board, as do jelvo 2 and 3; other colourways differ', () => {
    expect(BoardBackgrounds.dovrel[0]).toBe(BoardBackgrounds.dovrel[1]);
    expect(BoardBackgrounds.dovrel[2]).not.toBe(BoardBackgrounds.dovrel[0]);
    expect(BoardBackgrounds.jelvo[2]).toBe(BoardBackgrounds.jelvo[3]);
    // Five colourways with one shared pair leave 5 − 1 = 4 different pictures, so no other two may
    // coincide.
    expect(new Set(BoardBackgrounds.jelvo).size).toBe(4);
    expect(BoardBackgrounds.rusko_cindra).toEqual(BoardBackgrounds.cindra);
  });

  // 'toString' is a property every plain object inherits, so a bare lookup would find a function
  // instead of nothing. 'brelkpro' is close to listed names, which shows that a partial match
  // doesn't count.
  test.each(['korrin', 'brelkpro', '', 'toString'])('the unknown name %j has no boards', (name) => {
    expect(boardList(name)).toEqual([]);
  });
});

describe('keyboardPhoto', () => {
  // The first comma is the one that ends the data URL's header, since `encodeURIComponent` turns
  // commas in the SVG into %2C.
  const svgOf = (ref: string) => decodeURIComponent(ref.slice(ref.indexOf(',') + 1));
  // Each rounded rectangle begins with one capital M and contains no other, so the pieces left by
  // the split, less one, are the number of rectangles in a path.
  const subPaths = (svg: string) => [...svg.matchAll(/<path d="([^"]*)"/g)].map((match) => match[1].split('M').length - 1);

  // A card's picture is parsed as a document of its own while the home page draws: its element count is what
  // the page pays for, so the caps are sub-paths of one shape per colour.
  test.each([
    ['compact', 79],
    ['tenkeyless', 87],
    ['full', 107],
  ] as const)('a %s board draws its %i caps, each with its shine, in a handful of elements', (shape, caps) => {
    // The main block has 13 + 14 + 14 + 13 + 12 + 8 = 74 caps, as the half-unit gap in the top row
    // draws none. Compact adds one in each of the five lower rows, 79. Tenkeyless adds 3 + 3 + 3 +
    // 0 + 1 + 3 = 13 instead, 87, and full a further 4 × 5 = 20, 107.
    const svg = svgOf(keyboardPhoto(shape, Colourways.Ambrel));
    // Counts opening tags only: the svg element, two rects, up to three cap paths and the shine
    // make 7.
    expect(svg.match(/<[a-z]/g)!.length).toBeLessThanOrEqual(8);
    const perPath = subPaths(svg);
    const shine = perPath.at(-1)!;
    expect(shine).toBe(caps);
    expect(perPath.slice(0, -1).reduce((sum, n) => sum + n, 0)).toBe(caps);
  });

  test.each(Object.keys(Colourways) as (keyof typeof Colourways)[])('the caps keep the colourway %s: a path per cap kind, the shine over them', (name) => {
    const colours = Colourways[name];
    const svg = svgOf(keyboardPhoto('full', colours));
    // Matching on `<path ` leaves out the shell and plate, which are rects. `fill-opacity` is not
    // taken for a fill, because the pattern wants `="` right after the word.
    const fills = [...svg.matchAll(/<path [^>]*fill="([^"]*)"/g)].map((match) => match[1]);
    expect(fills.slice(0, -1)).toEqual([colours.cap, colours.mod, colours.accent]);
    // SVG paints in document order, so the shine must be the last element to lie over the caps.
    expect(svg).toMatch(/<path d="[^"]*" fill="#fff" fill-opacity="0.18"\/><\/svg>$/);
  });
});

describe('svgMarkupOf', () => {
  test('gives back the document behind our picture reference, quotes and parentheses included', () => {
    // The body holds the characters that `svgDataUrl` escapes beyond `encodeURIComponent`: the
    // apostrophe, both parentheses, ! and *.
    const document = svgDocument(4, 2, `<path d="M0 0h4" fill="url('#a')"/><text>(!*)</text>`);
    expect(svgMarkupOf(svgDataUrl(document))).toBe(document);
  });

  // A file or web address ending in .svg yields nothing either: the inline SVG prefix decides, not
  // the extension.
  test.each(['data:image/png;base64,iVBORw0KGgo=', 'file:///pictures/zoom-in.svg', 'https://example.invalid/a.svg', ''])(
    'has nothing for the other reference %j',
    (reference) => expect(svgMarkupOf(reference)).toBe(''),
  );
});
