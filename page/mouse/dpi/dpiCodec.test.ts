/*
 * Checks the DPI encoding and the stage-list functions built on it, without mounting a component.
 * The codec cases pin single bit fields, and the list cases check that stages taken from a record
 * can be written back without disturbing the rest of the table. Records are cloned from the shared
 * default, so a test that changes one does not affect the others.
 */
import { describe, expect, test } from 'vitest';
import { NolloDefaultFlashData } from '../nolloDefaultFlashData.js';
import type { NolloFlashData } from '../nolloFlashData.js';
import { decodeDpi, encodeDpi } from './dpiCodec.js';
import { deleteStage, stageConfigOf, stageItemsOf } from './dpiStages.js';

describe('DPI codec', () => {
  // 12850 is 257 steps of 50, so the code is 256: low byte 0, high bits 1, and DPIex 64 + 4 = 68.
  // 26000 gives code 519, which is 2 x 256 + 7, hence low byte 7 and DPIex 128 + 8 = 136.
  test.each([
    [200, 3, 0],
    [400, 7, 0],
    [3200, 63, 0],
    [12800, 255, 0],
    [12850, 0, 68],
    [25600, 255, 68],
    [26000, 7, 136],
  ])('%i is written as xDPI = yDPI = %i with DPIex %i and reads back', (value, low, DPIex) => {
    expect(encodeDpi(value)).toEqual({ xDPI: low, yDPI: low, DPIex });
    expect(decodeDpi(low, low, DPIex)).toEqual({ x: value, y: value });
  });

  test.each([
    [7, 400],
    [15, 800],
    [31, 1600],
    [63, 3200],
  ])('xDPI %i without high bits reads %i', (xDPI, value) => {
    expect(decodeDpi(xDPI, xDPI, 0).x).toBe(value);
  });

  // DPIex: Y high bits 7-6, Y doubling 5, X high bits 3-2, X doubling 1; bits 4 and 0 mean nothing. Each
  // case sets its fields apart, so reading one field for another (an axis, a bit pair, a flag) fails.
  test.each([
    ['low bytes apart', 7, 15, 0, 400, 800],
    ['X high bits 01', 7, 15, 0b0000_0100, 13200, 800],
    ['X high bits 10', 7, 15, 0b0000_1000, 26000, 800],
    ['Y high bits 01', 7, 15, 0b0100_0000, 400, 13600],
    ['Y high bits 10', 7, 15, 0b1000_0000, 400, 26400],
    ['X doubled', 7, 15, 0b0000_0010, 800, 800],
    ['Y doubled', 7, 15, 0b0010_0000, 400, 1600],
    ['bits 4 and 0 ignored', 7, 15, 0b0001_0001, 400, 800],
    ['Y high 11 and doubled, X plain', 7, 7, 0b1110_0000, 400, 77600],
    ['every field its own', 3, 63, 0b1000_0110, 26000, 28800],
  ])('%s: xDPI %i, yDPI %i, DPIex %i read X %i and Y %i', (_case, xDPI, yDPI, DPIex, x, y) => {
    // In the last case X has high bits 01 and is doubled: (256 + 3 + 1) x 50 x 2 = 26000. Y has
    // high bits 10 and is not: (512 + 63 + 1) x 50 = 28800.
    expect(decodeDpi(xDPI, yDPI, DPIex)).toEqual({ x, y });
  });

  test('an X-doubled 255 shows 25600 and any later write stores it undoubled with Y equal to X', () => {
    const record: NolloFlashData = structuredClone(NolloDefaultFlashData);
    record.dpiConfig[0] = { xDPI: 255, yDPI: 7, DPIex: 0b10, color: [1, 2, 3] };
    const items = stageItemsOf(record);
    expect(items[0]).toEqual({ color: '#010203', value: 25600 });
    // 25600 is encoded afresh as code 511, low byte 255 with high bits 1, so the doubling flag
    // disappears. The old Y byte 7 is overwritten as well.
    expect(stageConfigOf(record, items)[0]).toEqual({ xDPI: 255, yDPI: 255, DPIex: 68, color: [1, 2, 3] });
  });
});

describe('stage list', () => {
  const record = (): NolloFlashData => structuredClone(NolloDefaultFlashData);

  test('only the stages in use are shown; the written table keeps the others and stays 8 long', () => {
    const items = stageItemsOf(record());
    expect(items.map((item) => item.value)).toEqual([400, 800, 1600, 3200]);
    expect(items[0].color).toBe('#ff0000');
    // Three items are written over a table with four stages in use; entry 3 and those after it
    // must come back untouched.
    const config = stageConfigOf(record(), [...items.slice(0, 2), { color: '#ABCDEF', value: 1250 }]);
    expect(config).toHaveLength(8);
    expect(config[2]).toEqual({ xDPI: 24, yDPI: 24, DPIex: 0, color: [0xab, 0xcd, 0xef] });
    expect(config.slice(3)).toEqual(record().dpiConfig.slice(3));
  });

  test('without a record nothing is shown', () => {
    expect(stageItemsOf(undefined)).toEqual([]);
  });

  const [A, B, C] = [400, 800, 1600].map((value) => ({ color: '#000000', value }));
  // When the deleted index is not below the current one, the index stays but is capped at the new
  // last stage: deleting C at 2 leaves two stages, so it becomes 1.
  test.each([
    ['B current, delete A: B stays current', 1, 0, [B, C], 0],
    ['C current, delete A: C stays current', 2, 0, [B, C], 1],
    ['B current, delete C: B stays current', 1, 2, [A, B], 1],
    ['B current, delete B: C takes its place', 1, 1, [A, C], 1],
    ['C current, delete C: the new last stage', 2, 2, [A, B], 1],
    ['A current, delete A: B takes its place', 0, 0, [B, C], 0],
  ])('%s', (_case, current, index, items, after) => {
    expect(deleteStage({ items: [A, B, C], current }, index)).toEqual({ items, current: after });
  });

  test('the only stage is never deleted', () => {
    // Undefined tells the caller that there is no new list to apply.
    expect(deleteStage({ items: [A], current: 0 }, 0)).toBeUndefined();
  });
});
