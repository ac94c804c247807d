/*
 * Pins the shape and values of the default mouse record, and the table that turns a CID and MID
 * into a model. The record checks cover DPI stages, bindings and the sizes of the shortcut and
 * macro slots, and make sure that slots share no objects. The model checks run known pairs and
 * pairs that match no known model.
 */
import { describe, expect, test } from 'vitest';
import { NolloDefaultFlashData } from './nolloDefaultFlashData.js';
import { nolloModelOf } from './nolloMouseModel.js';

/**
 * Turns a stored DPI code into DPI: code 7 gives (7 + 1) * 50 = 400, and 63 gives 3200.
 */
const dpi = (code: number) => (code + 1) * 50;

describe('NolloDefaultFlashData', () => {
  test('eight DPI stages: 400, 800, 1600, then 3200 repeated, none doubled', () => {
    const { dpiConfig } = NolloDefaultFlashData;
    expect(dpiConfig.map((stage) => dpi(stage.xDPI))).toEqual([400, 800, 1600, 3200, 3200, 3200, 3200, 3200]);
    expect(dpiConfig.every((stage) => stage.xDPI === stage.yDPI && stage.DPIex === 0)).toBe(true);
    expect(dpiConfig.slice(0, 4).map((stage) => stage.color)).toEqual([[255, 0, 0], [0, 255, 0], [0, 0, 255], [255, 0, 255]]);
  });

  test('sixteen bindings: the five buttons left, right, middle, backward, forward', () => {
    const { keys } = NolloDefaultFlashData;
    expect(keys).toHaveLength(16);
    // The first five bindings have type 1, and each `param1` is a single bit, doubling from 1 to
    // 16.
    expect(keys.slice(0, 5).map((key) => [key.type, key.param1])).toEqual([[1, 1], [1, 2], [1, 4], [1, 8], [1, 16]]);
    expect(keys[10]).toEqual({ type: 4, param1: 10, param2: 3 });
  });

  test('every button index has an empty shortcut and macro slot of the fixed sizes', () => {
    const { shortCutKey, macroKey, mouseConfig } = NolloDefaultFlashData;
    expect(shortCutKey.length).toBeGreaterThanOrEqual(5);
    expect(macroKey.length).toBeGreaterThanOrEqual(5);
    expect(shortCutKey.every((slot) => slot.context.length === 6 && slot.context.every((s) => s.value.length === 0))).toBe(true);
    // The sizes agree with the editor's limits of 30 name characters and 70 steps. An empty macro
    // still has its 70 entries; `contextCount` says that none is used.
    expect(macroKey.every((slot) => slot.name.length === 30 && slot.context.length === 70 && slot.contextCount === 0)).toBe(true);
    expect(mouseConfig.currentDPI).toBeLessThan(mouseConfig.maxDPI);
  });

  test('slots are separate objects, so a copy edited in one place stays apart', () => {
    const copy = structuredClone(NolloDefaultFlashData);
    // `structuredClone` keeps shared references shared inside the copy. Slots filled from one
    // object would therefore show the 9 in slot 1 as well.
    copy.macroKey[0].context[0].delay = 9;
    expect(copy.macroKey[1].context[0].delay).toBe(0);
    expect(NolloDefaultFlashData.macroKey[0].context[0].delay).toBe(0);
  });
});

describe('nolloModelOf', () => {
  // The last three rows check the fallback: an unlisted MID, another CID and no ids at all give
  // the same general title and white cover. MID 7 and 13 show that models can share a cover and
  // still differ in title and `ic`.
  test.each([
    [2, 1, 'deviceName.nolloMouse.nolloPro', 'nollo-pro-white', '52833'],
    [2, 4, 'deviceName.nolloMouse.nolloProMax', 'nollo-pro-black', '52840'],
    [2, 6, 'deviceName.nolloMouse.nolloMoba', 'nollo-moba-black', '52840-moba'],
    [2, 7, 'deviceName.nolloMouse.pravikpro', 'nollo-qvm-white', 'pravik-pro'],
    [2, 13, 'deviceName.nolloMouse.pravik', 'nollo-qvm-white', 'pravik'],
    [2, 14, 'deviceName.nolloMouse.pravik', 'nollo-qvm-black', 'pravik'],
    [2, 20, 'deviceName.nolloMouse.nollos', 'nollo-s-black', 'CX52850P'],
    [2, 9, 'deviceName.nolloMouse.nollo', 'nollo-pro-white', ''],
    [65, 1, 'deviceName.nolloMouse.nollo', 'nollo-pro-white', ''],
    [undefined, undefined, 'deviceName.nolloMouse.nollo', 'nollo-pro-white', ''],
  ])('CID %j MID %j: %s %s %j', (CID, MID, title, cover, ic) => {
    expect(nolloModelOf(CID, MID)).toMatchObject({ title, cover, ic });
  });
});
