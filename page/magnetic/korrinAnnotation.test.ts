/*
 * Checks how a flash record is turned into marked and named key cells, and how a slot is chosen
 * for an advanced key. The tests change a fresh record with setValue and annotate it afterwards,
 * because the cells are worked out from the values the record holds at that point. The cells are
 * then read directly or handed to hoverTip, currentKeyName and chooseSlot. The locale is shared
 * state, so tests that expect Chinese names set it themselves.
 */
import { describe, expect, test } from 'vitest';
import { i18n } from '../locales/index.js';
import { chooseSlot, UNKNOWN_MACRO, type RemapCell } from './korrinAnnotation.js';
import { currentKeyName, hoverTip, PickerTab } from './korrinKeyNames.js';
import { annotatedRows, remapRecord, setValue, storedMacro } from './korrinRemapTestKit.js';

/**
 * Looks up i18n.global on each call, so a locale set inside a test takes effect.
 */
const t = (key: string) => i18n.global.t(key);
/**
 * Lists the marked cells as "row-column", the same form as the data-key attributes on the page.
 */
const changedPlaces = (rows: RemapCell[][], field: 'changes' | 'fnChanges') =>
  rows.flatMap((cells, r) => cells.flatMap((cell, c) => (cell[field] ? [`${r}-${c}`] : [])));

describe('annotation pass', () => {
  test('the default record marks no base-layer key; on the Fn layer the F-row places are changed', () => {
    const rows = annotatedRows(remapRecord());
    expect(changedPlaces(rows, 'changes')).toEqual([]);
    const fnChanged = changedPlaces(rows, 'fnChanges');
    // arrayContaining allows further changed places, since the default Fn layer also has functions
    // outside the F-row.
    expect(fnChanged).toEqual(expect.arrayContaining(Array.from({ length: 12 }, (_, i) => `0-${i + 1}`)));
    expect(fnChanged).not.toContain('0-0');
  });

  test.each([false, true])('a value [5, 1] with no macro of slot 5 is named "未知宏" (Fn layer %s)', (fnLayer) => {
    const record = remapRecord();
    setValue(record, 2, 1, [5, 1], fnLayer);
    // The one stored macro sits in slot 1 while the key names slot 5, so the lookup finds nothing
    // and the fallback name is used.
    const rows = annotatedRows(record, [storedMacro('M1', 1)]);
    const cell = rows[2][1];
    expect(fnLayer ? cell.fnMacroName : cell.MacroName).toBe(UNKNOWN_MACRO);
    expect(hoverTip(cell, 2, 1, fnLayer, record, rows, t).text).toBe(UNKNOWN_MACRO);
  });

  // Slot 3 belongs to the second entry of the list, so the name has to be found by comparing slots
  // and not by indexing.
  test('a macro value takes the name of the macro whose slot it names, not of its list position', () => {
    const record = remapRecord();
    setValue(record, 2, 1, [3, 1]);
    const rows = annotatedRows(record, [storedMacro('first', 2), storedMacro('second', 3)]);
    expect(rows[2][1].MacroName).toBe('second');
  });

  // The value is set in the Fn layer alone, so the base-layer kind must stay 0.
  test.each([
    [14, 1],
    [15, 2],
    [16, 3],
  ])('a value of type %i is kind %i in its layer only and references its slot', (type, kind) => {
    const record = remapRecord();
    setValue(record, 2, 1, [2, type], true);
    const rows = annotatedRows(record);
    expect([rows[2][1].magnetic, rows[2][1].fnMagnetic]).toEqual([0, kind]);
  });
});

describe('naming', () => {
  test.each([
    [1, 13, '静音'],
    [1, 11, '音量-'],
    [1, 12, '音量+'],
    [1, 0, '进入按键调节触发值的模式'],
    [0, 1, 'F1'],
    [1, 1, '灯效速度-'],
  ])('the default Fn layer at row %i column %i reads "%s"', (row, col, text) => {
    i18n.global.locale.value = 'zh-CN';
    const record = remapRecord();
    const rows = annotatedRows(record);
    expect(hoverTip(rows[row][col], row, col, true, record, rows, t)).toEqual({ text, row, col });
  });

  test('an unchanged key has no tip', () => {
    const record = remapRecord();
    const rows = annotatedRows(record);
    // An empty text with row and column -1 stands for no tip.
    expect(hoverTip(rows[2][1], 2, 1, false, record, rows, t)).toEqual({ text: '', row: -1, col: -1 });
  });

  test('DKS, MT and TGL tips name the keys inside their slots', () => {
    i18n.global.locale.value = 'zh-CN';
    const record = remapRecord();
    // Slots count from 1, so dks[1] is the slot named by [2, 14], and tgl[2] the one named by [3,
    // 16].
    record.dks[1] = [['1000000000', 4, 0], [], ['0001000000', 224, 8], []];
    record.mt[0] = { click_code: [5, 0], press_on_code: [6, 6], mt_time: 300 };
    record.tgl[2] = [7, 0];
    setValue(record, 2, 1, [2, 14]);
    setValue(record, 2, 2, [1, 15]);
    setValue(record, 2, 3, [3, 16]);
    const rows = annotatedRows(record);
    expect(hoverTip(rows[2][1], 2, 1, false, record, rows, t).text).toBe('DKS');
    expect([rows[2][1].key1, rows[2][1].key2, rows[2][1].key3, rows[2][1].key4]).toEqual(['A', '', 'Ctrl_L', '']);
    expect(hoverTip(rows[2][2], 2, 2, false, record, rows, t).text).toBe('Mt');
    // The cell holds the time in steps of 10 ms, so a stored 300 reads as 30.
    expect([rows[2][2].MtValue1, rows[2][2].MtValue2, rows[2][2].mt_time]).toEqual(['B', '音量+', 30]);
    // A TGL tip shows the key in the slot, here [7, 0] as D, where DKS and MT tips show the name
    // of the kind.
    expect(hoverTip(rows[2][3], 2, 3, false, record, rows, t).text).toBe('D');
  });

  // The layout is searched before the functions, so [224, 8] reads Ctrl on the keyboard tab and
  // not Ctrl_L. A value found nowhere gives an empty name and no tab.
  test.each([
    ['an unchanged key: its own name, keyboard tab', [4, 0], { name: 'A', tab: PickerTab.keyboard }],
    ['another key of the layout', [22, 0], { name: 'S', tab: PickerTab.keyboard }],
    ['a modifier function, found on the layout first', [224, 8], { name: 'Ctrl', tab: PickerTab.keyboard }],
    ['a media function', [6, 6], { name: '音量+', tab: PickerTab.system }],
    ['a macro', [1, 1], { name: 'M1', tab: PickerTab.macro }],
    ['a plain key not on the layout', [58, 0], { name: '', tab: undefined }],
  ])('the current name of a key holding %s', (_case, value, expected) => {
    i18n.global.locale.value = 'zh-CN';
    const record = remapRecord();
    setValue(record, 2, 1, value as [number, number]);
    const rows = annotatedRows(record, [storedMacro('M1', 1)]);
    expect(currentKeyName(rows[2][1], false, rows, t)).toEqual(expected);
  });
});

describe('slot choice', () => {
  test('slot 1 while no key uses the kind; the key keeps its slot; else the first slot no key refers to', () => {
    const record = remapRecord();
    let rows = annotatedRows(record);
    expect(chooseSlot({ 1: [], 2: [], 3: [] }, record, 3, rows[2][1], false)).toBe(1);
    record.tgl[0] = [4, 0];
    record.tgl[1] = [5, 0];
    setValue(record, 2, 1, [2, 16]);
    rows = annotatedRows(record);
    const references = { 1: [], 2: [], 3: [{ index: 2, value: rows[2][1], fnState: false }] };
    // The key's own base-layer reference wins, so it keeps slot 2 although slot 1 has no
    // reference.
    expect(chooseSlot(references, record, 3, rows[2][1], false)).toBe(2);
    // Slot 1 still holds a key, but no key refers to it.
    expect(chooseSlot(references, record, 3, rows[2][1], true)).toBe(1);
    // Adds users for slots 1, 3 and 4 to the one slot 2 already has. Key 2-2 has no slot of its
    // own and none is left, so the result is undefined.
    const taken = [1, 3, 4].map((index, i) => ({ index, value: rows[3][i + 1], fnState: true }));
    expect(chooseSlot({ ...references, 3: [...references[3], ...taken] }, record, 3, rows[2][2], false)).toBeUndefined();
  });
});
