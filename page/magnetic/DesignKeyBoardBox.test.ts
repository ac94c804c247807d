/*
 * Mounts the key board with rows built from a remap record and checks which events it emits, which
 * marks and badges its keys carry, and where its tips and bubble stand. A test usually edits a
 * record, turns it into rows and passes them to one shared mounting helper, which returns the
 * wrapper and a finder for keys by row and column. The edits come before the rows are built,
 * because the rows are derived from the record. Props added on top choose the layer, the selected
 * key and the editing state.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import DesignKeyBoardBox from './DesignKeyBoardBox.vue';
import type { RemapCell } from './korrinAnnotation.js';
import { annotatedRows, remapRecord, setValue } from './korrinRemapTestKit.js';

type Props = Record<string, unknown>;

/** The board draws once its picture list is filled at mount. */
async function board(rows: RemapCell[][], props: Props = {}) {
  const wrapper = mount(DesignKeyBoardBox, { props: { KeyBoardData: rows, ...props } });
  await flushPromises();
  // The lookup runs again on each call, so a test that changes props or fires events gets the
  // element as it is drawn at that moment. A missing key gives an empty result, and triggering an
  // event on it throws.
  const key = (row: number, col: number) => wrapper.find(`[data-key="${row}-${col}"]`);
  return { wrapper, key };
}

/**
 * `as const` keeps this a pair rather than a number array, so it can be spread into the two
 * parameters of `key`.
 */
const FN_KEY = [4, 5] as const;
/**
 * This is the type of the finder function, not of a found element. The `classes` and `badge`
 * helpers below take that function, though their parameter is called `wrapper`.
 */
type Key = Awaited<ReturnType<typeof board>>['key'];
const A = [2, 1] as const;

describe('DesignKeyBoardBox clicks and hovers', () => {
  test.each([false, true])('the Fn key never reports a click (Fn layer %s); every other key does', async (fnState) => {
    const rows = annotatedRows(remapRecord());
    // The selected key is a third one, neither the Fn key nor the key clicked next, so the
    // selection does not coincide with either click.
    const { wrapper, key } = await board(rows, { fnState, currentKey: rows[2][3].rusko_key_code });
    await key(...FN_KEY).trigger('click');
    expect(wrapper.emitted('clickHandler')).toBeUndefined();
    await key(...A).trigger('click');
    // `toBe` compares identity: the event carries the very cell object from the rows, so a copy
    // with equal fields would fail here.
    expect(wrapper.emitted('clickHandler')?.[0]?.[0]).toBe(rows[2][1]);
  });

  // -1 stands for no selection. `shown` lists whole events, so [[2, 1]] means one `showTips` with
  // row 2 and column 1, and undefined means it was never emitted.
  test.each([
    ['no key selected', -1, [[2, 1]]],
    ['a key selected', [4, 0], undefined],
  ])('entering a key with %s', async (_case, currentKey, shown) => {
    const rows = annotatedRows(remapRecord());
    const { wrapper, key } = await board(rows, { currentKey });
    await key(...A).trigger('mouseenter');
    await key(...A).trigger('mouseleave');
    expect(wrapper.emitted('showTips')).toEqual(shown);
    // Leaving the key clears the tips in both cases, even when entering it showed none.
    expect(wrapper.emitted('clearTips')).toHaveLength(1);
  });
});

describe('DesignKeyBoardBox marks and badges', () => {
  const classes = (wrapper: Key, row: number, col: number) => wrapper(row, col).classes();
  const badge = (wrapper: Key, row: number, col: number) => wrapper(row, col).find('[data-test="badge"]');

  // While an editing flag is set, the badge follows the flag and not the stored value: [1, 15]
  // reads DKS under `setDKS` but Mt with no flag, and [1, 16] reads Mt under `setMt`.
  test.each([
    ['a plain key being edited as DKS', [4, 0], { setDKS: true }, 'activeSpc', 'DKS'],
    ['an MT key being edited as DKS', [1, 15], { setDKS: true }, 'activeSpc', 'DKS'],
    ['an MT key once the editing flags clear', [1, 15], {}, 'keySpcChange', 'Mt'],
    ['a TGL key being edited as MT', [1, 16], { setMt: true }, 'activeSpc', 'Mt'],
  ])('%s', async (_case, value, flags, mark, text) => {
    const record = remapRecord();
    setValue(record, ...A, value as [number, number]);
    const rows = annotatedRows(record);
    // The edited key is also the selected one, since `currentKey` is its own code.
    const { key } = await board(rows, { currentKey: rows[2][1].rusko_key_code, ...flags });
    expect(classes(key, ...A)).toContain(mark);
    expect(badge(key, ...A).text()).toBe(text);
  });

  test('a base-layer-only change is unmarked on the Fn layer, a Fn-layer-only change on the base layer', async () => {
    const record = remapRecord();
    setValue(record, 2, 4, [5, 0]);
    // The last argument sends the change to the Fn layer; without it, as for column 4 above, the
    // base layer is changed.
    setValue(record, 2, 5, [6, 0], true);
    const rows = annotatedRows(record);
    // Both boards are mounted from the same rows, so `fnState` alone accounts for the difference
    // between the two expected pairs.
    const base = await board(rows, { fnState: false });
    const fn = await board(rows, { fnState: true });
    expect([classes(base.key, 2, 4).includes('keyChange'), classes(base.key, 2, 5).includes('keyChange')]).toEqual([true, false]);
    expect([classes(fn.key, 2, 4).includes('keyChange'), classes(fn.key, 2, 5).includes('keyChange')]).toEqual([false, true]);
  });

  test('a macro key is blue with no badge', async () => {
    const record = remapRecord();
    setValue(record, ...A, [1, 1]);
    const { key } = await board(annotatedRows(record));
    expect(classes(key, ...A)).toContain('keyChange');
    // The match is on the text of the style attribute, so it also depends on the colour being
    // written out in hex form.
    expect(key(...A).attributes('style')).toContain('background: #0b7bab');
    expect(badge(key, ...A).exists()).toBe(false);
  });
});

describe('DesignKeyBoardBox tips', () => {
  const geometry = (wrapper: Awaited<ReturnType<typeof board>>['wrapper']) => {
    const tip = wrapper.find('[data-test="tip"]');
    return { top: tip.find('.caption').attributes('style'), line: tip.find('.line').attributes('style') };
  };

  test('a DKS key with two bindings shows two named boxes and two empty ones', async () => {
    const record = remapRecord();
    setValue(record, ...A, [1, 14]);
    const rows = annotatedRows(record);
    // The names are put on the annotated cell, after the rows are built and before the board
    // mounts. Unset bindings are empty strings, and their boxes are still drawn, in the order key1
    // to key4.
    Object.assign(rows[2][1], { key1: 'A', key2: '', key3: 'Ctrl_L', key4: '' });
    const { wrapper } = await board(rows, { changeTips: 'DKS', currentRow: 2, currentIndex: 1 });
    expect(wrapper.findAll('[data-test="tip-box"]').map((box) => box.text())).toEqual(['A', '', 'Ctrl_L', '']);
  });

  // For kind 0 the row matters: rows 3 and 4 share the long line of 155px, while row 0 has a short
  // one of 50px. The DKS tip gives the same figures over rows 0 and 4.
  test.each([
    ['kind 0 over row 4', 4, 0, [9, 0], '-205px', '155px'],
    ['kind 0 over row 3', 3, 1, [9, 0], '-205px', '155px'],
    ['kind 0 over row 0', 0, 1, [9, 0], '-95px', '50px'],
    ['DKS over row 0', 0, 1, [1, 14], '-105px', '50px'],
    ['DKS over row 4', 4, 0, [1, 14], '-105px', '50px'],
  ])('a tip of %s: top and line', async (_case, row, col, value, top, line) => {
    const record = remapRecord();
    setValue(record, row, col, value as [number, number]);
    const { wrapper } = await board(annotatedRows(record), { changeTips: 'X', currentRow: row, currentIndex: col });
    expect(geometry(wrapper).top).toContain(`top: ${top}`);
    expect(geometry(wrapper).line).toContain(`height: ${line}`);
  });

  test('a changed key with an empty tip text draws no tip', async () => {
    const record = remapRecord();
    setValue(record, ...A, [9, 0]);
    const { wrapper } = await board(annotatedRows(record), { changeTips: '', currentRow: 2, currentIndex: 1 });
    expect(wrapper.find('[data-test="tip"]').exists()).toBe(false);
  });

  // One mounted board goes through three states. `setProps` merges, so `hide` is still true when
  // `setTGL` is added.
  test('the selected key carries the bubble only while `hide` is set, orange for TGL', async () => {
    const rows = annotatedRows(remapRecord());
    const { wrapper } = await board(rows, { currentKey: rows[2][1].rusko_key_code, currentKeyName: 'Ctrl_L' });
    expect(wrapper.find('[data-test="bubble"]').exists()).toBe(false);
    await wrapper.setProps({ hide: true });
    expect(wrapper.find('[data-test="bubble"]').text()).toBe('Ctrl_L');
    expect(wrapper.find('[data-test="bubble"] .caption').attributes('style')).toContain('top: -215px');
    await wrapper.setProps({ setTGL: true });
    expect(wrapper.find('[data-test="bubble"] .bubble-text').attributes('style')).toContain('#e39909');
    expect(wrapper.find('[data-test="bubble"]').classes()).toContain('tgl-bubble');
  });
});
