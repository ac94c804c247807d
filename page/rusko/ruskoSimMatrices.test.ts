// Every simulated Rusko model must read as untouched on the remap tab: its factory matrix holds, at each
// cell's slot, that cell's default code, and nothing where the board has no key.
import { describe, expect, test } from 'vitest';
import { ruskoDefaultKeyMatrix, ruskoMatrixLayoutOf } from '../../sim/devices/ruskoDefaults.js';
import { RuskoLayouts, type RuskoModelName } from '../layouts/ruskoLayouts.js';
import { codeAt } from './ruskoKeyMatrix.js';

// The simulator's family path of each model.
const SimPaths: Record<RuskoModelName, string> = {
  brelkpro: 'brelkpro',
  brelkpro_v2: 'brelkpro_v2',
  rusko_cindra: 'cindra',
  rusko_cindra_rgb: 'cindra_rgb',
  dovrel: 'dovrel',
  golvopro: 'golvopro',
  golvoevo: 'golvoevo',
  ferrinpro: 'ferrinpro',
  jelvo: 'jelvo',
};

describe.each(Object.entries(SimPaths) as [RuskoModelName, string][])('%s', (name, path) => {
  const matrix = ruskoDefaultKeyMatrix(ruskoMatrixLayoutOf(path));

  test.each(RuskoLayouts[name].map((layout, colourway) => [colourway, layout] as const))(
    'colourway %i: every cell finds its own default code at its slot',
    (_colourway, layout) => {
      for (const cell of layout.flat()) expect([cell.name, codeAt(matrix, cell)]).toEqual([cell.name, cell.rusko_key_code]);
    },
  );

  test('slots without a key of the board hold zeros', () => {
    const used = new Set(RuskoLayouts[name][0].flat().flatMap((cell) => cell.posList));
    const stray = matrix.map((value, offset) => [offset, value]).filter(([offset, value]) => !used.has(offset) && value !== 0);
    expect(stray).toEqual([]);
  });
});
