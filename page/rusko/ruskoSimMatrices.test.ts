// The simulated Golvo Pro must read as untouched on the remap tab: its factory matrix holds, at each
// cell's slot, that cell's default code, and nothing where the board has no key.
import { expect, test } from 'vitest';
import { ruskoDefaultKeyMatrix, ruskoMatrixLayoutOf } from '../../sim/devices/ruskoDefaults.js';
import { RuskoLayouts } from '../layouts/ruskoLayouts.js';
import { codeAt } from './ruskoKeyMatrix.js';

const matrix = ruskoDefaultKeyMatrix(ruskoMatrixLayoutOf('golvopro'));

test.each(RuskoLayouts.golvopro.map((layout, colourway) => [colourway, layout] as const))(
  'colourway %i: every cell finds its own default code at its slot',
  (_colourway, layout) => {
    const cells = layout.flat();
    expect(cells).toHaveLength(82);
    for (const cell of cells) expect([cell.name, codeAt(matrix, cell)]).toEqual([cell.name, cell.rusko_key_code]);
  },
);

test('slots without a key of the board hold zeros', () => {
  const used = new Set(RuskoLayouts.golvopro[0].flat().flatMap((cell) => cell.posList));
  const stray = matrix.map((value, offset) => [offset, value]).filter(([offset, value]) => !used.has(offset) && value !== 0);
  expect(stray).toEqual([]);
});
