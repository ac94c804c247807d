import { describe, expect, test } from 'vitest';
import { i18n } from '../locales/index.js';
import { GolvoProPinkLayout } from '../layouts/golvoProLayouts.js';
import type { KeyCell, KeyLayout } from '../layouts/keyCell.js';
import { nameSelectedKey, PanelTab, tipOfKey, type KeyNaming } from './ruskoKeyNaming.js';

const t = (key: string) => i18n.global.t(key);
const layout = (): KeyLayout => structuredClone(GolvoProPinkLayout);
const keyNamed = (board: KeyLayout, name: string): KeyCell => board.flat().find((cell) => cell.name === name)!;

/** The Q key of a fresh board given `code` on the layer. */
function q(code: number[], fnLayer: boolean, extra: Partial<KeyCell> = {}) {
  const board = layout();
  const cell = Object.assign(keyNamed(board, 'Q'), { initKey_code: [32, 0, 20], fnKey_code: [0, 0, 0], ...extra });
  if (fnLayer) cell.fnKey_code = code;
  else cell.initKey_code = code;
  return { board, cell };
}

describe('naming a selected key', () => {
  test.each<[string, number[], boolean, KeyNaming | undefined]>([
    ['a key at its default: its name, keyboard tab', [32, 0, 20], false, { name: 'Q', tab: PanelTab.keyboard }],
    ['[0, 0, 0] on the Fn layer: its name, keyboard tab', [0, 0, 0], true, { name: 'Q', tab: PanelTab.keyboard }],
    ['Alt + A, with the combination prefill', [32, 4, 4], false, { name: 'Alt + A', tab: PanelTab.special, combine: { param1: 4, param2: 4 } }],
    ['an office shortcut', [32, 16, 18], false, { name: '开启', tab: PanelTab.functions }],
    ['the mouse back button', [16, 8, 0], false, { name: '后退', tab: PanelTab.functions }],
    ['the mouse forward button', [16, 16, 0], false, { name: '前进', tab: PanelTab.functions }],
    ['left Ctrl from the palette: the layout\'s left Ctrl', [32, 1, 0], false, { name: 'Ctrl', tab: PanelTab.keyboard }],
    ['a fire key, with the fire prefill', [20, 50, 0], false, { name: '火力键', tab: PanelTab.special, fire: { param1: 50, param2: 0 } }],
    ['another key of the board, on the Fn layer', [32, 0, 73], true, { name: 'Insert', tab: PanelTab.keyboard }],
    ['a consumer function', [48, 205, 0], true, { name: '播放/暂停', tab: PanelTab.functions }],
    ['a system function', [64, 2, 0], false, { name: '睡眠', tab: PanelTab.functions }],
    ['a code no rule names', [48, 1, 1], false, undefined],
    ['a combination whose key is unknown, named by no later rule', [32, 2, 250], false, undefined],
  ])('%s', (_case, code, fnLayer, naming) => {
    const { board, cell } = q(code, fnLayer);
    expect(nameSelectedKey(cell, fnLayer, board, t)).toEqual(naming);
  });

  test.each([
    ['normal layer, [112, 0, 1]', false, [112, 0, 1], { MacroName: 'm1' }, 'm1'],
    ['Fn layer, [113, 1, 5]', true, [113, 1, 5], { fnMacroName: 'm2', MacroName: 'other' }, 'm2'],
  ])('a macro key (%s) shows its layer\'s macro name in the macro tab', (_case, fnLayer, code, names, name) => {
    const { board, cell } = q(code, fnLayer, names);
    expect(nameSelectedKey(cell, fnLayer, board, t)).toEqual({ name, tab: PanelTab.macros });
  });

  test('a macro key without a bound name is left unnamed', () => {
    const { board, cell } = q([112, 0, 1], false);
    expect(nameSelectedKey(cell, false, board, t)).toBeUndefined();
  });
});

describe('hover tips', () => {
  test('a Golvo Pro key given [32, 0, 73] reads the Insert key\'s legend "Ins"', () => {
    const { board, cell } = q([32, 0, 73], false);
    expect(tipOfKey(cell, false, board, t)).toBe('Ins');
  });

  test.each([
    ['an unchanged key', [32, 0, 20], false, ''],
    ['an unchanged Fn-layer key', [0, 0, 0], true, ''],
    ['a combination', [32, 2, 4], false, 'Shift + A'],
    ['a fire key', [20, 10, 3], true, '火力键'],
  ])('%s', (_case, code, fnLayer, tip) => {
    const { board, cell } = q(code, fnLayer);
    expect(tipOfKey(cell, fnLayer, board, t)).toBe(tip);
  });
});
