/*
 * Mounts the remapping keyboard view on a small fixture layout and checks what it draws and which
 * events it emits. Each test builds a fresh layout, may change single cells before mounting, and
 * then reads inline styles, classes and data-test elements through the cap helpers. The shown
 * layer (fnState), the selected key's code and the change flags in the cells together decide
 * covers, marks, captions and the restore button. Clicks and hovers are judged by the recorded
 * events, since the view leaves the reaction to its parent.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import type { KeyCell } from '../../layouts/keyCell.js';
import { BoardBackgrounds } from '../pictures/boardBackgrounds.js';
import { CompactGeometry, compactLayout } from './fixtures/compactLayout.js';
import KeyBoardBox from './KeyBoardBox.vue';
import { RemapMarks } from './markColours.js';

type Props = {
  name?: string;
  KeyBoardData?: KeyCell[][];
  currentKey?: readonly number[] | number;
  currentKeyName?: string;
  fnState?: boolean;
  changeTips?: string;
  currentRow?: number;
  currentIndex?: number;
  currentSkin?: number;
};
/**
 * The caller's props are spread last, so they override the defaults; even an explicit undefined
 * replaces the fixture layout, which the "no layout" case relies on.
 */
const view = (props: Props = {}) =>
  mount(KeyBoardBox, { props: { name: 'golvopro', KeyBoardData: compactLayout(), ...CompactGeometry, ...props } });
type View = ReturnType<typeof view>;
const cap = (wrapper: View, row: number, index: number) => wrapper.get(`[data-key="${row}-${index}"]`);
const capStyle = (wrapper: View, row: number, index: number) => (cap(wrapper, row, index).element as HTMLElement).style;

// Places in the fixture: Fn (5, 5) with `disable`; F1 (0, 1) with `disable`; Q (2, 1) without.
const FN = [5, 5] as const;
/**
 * The places are constant tuples, so they can be spread into cap as its row and index arguments.
 */
const LOCKED = [0, 1] as const;
const FREE = [2, 1] as const;

describe('KeyBoardBox board', () => {
  // "brelkpro" is a colourway storage key but not a board name, so no background list belongs to
  // it.
  test.each([
    ['an unknown name', { name: 'brelkpro' }],
    ['no layout', { KeyBoardData: undefined }],
  ])('%s draws nothing', (_case, props) => {
    expect(view(props).find('.board').exists()).toBe(false);
  });

  // Colourway 7 has no board of its own here and falls back to board 0. The check uses toContain
  // because the style wraps the picture in url(...).
  test.each([
    [0, 0],
    [1, 1],
    [7, 0],
  ])('colourway %i shows board %i', (skin, index) => {
    const board = view({ currentSkin: skin }).get('.board').element as HTMLElement;
    expect(board.style.backgroundImage).toContain(BoardBackgrounds.golvopro[index]);
  });

  // Giving a cell an h is what makes it tall: capBox then positions it absolutely with the
  // distance its view passes. Here Q in row 2 becomes tall and gets 12 px, while (1, 14) is
  // already tall in the fixture and gets 11 px.
  test('tall keys stand 12 px from the right edge in rows 2 and 3, 11 px elsewhere; the font applies in every row', () => {
    const layout = compactLayout();
    layout[2][1].h = 61;
    layout[3][1].f = 12;
    const wrapper = view({ KeyBoardData: layout });
    expect([capStyle(wrapper, 1, 14).right, capStyle(wrapper, 2, 1).right]).toEqual(['11px', '12px']);
    expect((cap(wrapper, 3, 1).get('.face').element as HTMLElement).style.fontSize).toBe('12px');
  });
});

describe('KeyBoardBox clicks and hovers', () => {
  test.each([false, true])('the Fn key is never reported (Fn layer %s)', async (fnState) => {
    const wrapper = view({ fnState });
    await cap(wrapper, ...FN).trigger('click');
    expect(wrapper.emitted('clickHandler')).toBeUndefined();
  });

  test('a disable key is clickable on the base layer only, and covered on the Fn layer', async () => {
    const layout = compactLayout();
    const base = view({ KeyBoardData: layout });
    await cap(base, ...LOCKED).trigger('click');
    // emitted() lists one argument array per event, so this means a single click event carrying
    // the cell itself.
    expect(base.emitted('clickHandler')).toEqual([[layout[0][1]]]);
    expect(cap(base, ...LOCKED).find('[data-test="cover"]').exists()).toBe(false);

    const fn = view({ fnState: true });
    await cap(fn, ...LOCKED).trigger('click');
    await cap(fn, ...FREE).trigger('click');
    // Both keys were clicked, but only one event arrives: the cover swallows the click on the
    // disable key, while the free key still reports on the Fn layer.
    expect(fn.emitted('clickHandler')).toHaveLength(1);
    expect(cap(fn, ...LOCKED).find('[data-test="cover"]').exists()).toBe(true);
  });

  test('the Fn key with disable is covered on the base layer, and drawn in the Fn style with its hint on the Fn layer', () => {
    const base = view();
    expect(cap(base, ...FN).find('[data-test="cover"]').exists()).toBe(true);
    expect(cap(base, ...FN).find('[data-test="fn-hint"]').exists()).toBe(false);
    const fn = view({ fnState: true });
    expect(cap(fn, ...FN).find('[data-test="cover"]').exists()).toBe(false);
    expect(cap(fn, ...FN).get('[data-test="fn-hint"]').text()).toBe('Fn键+任对应键');
    // The colour is compared as text, so a test DOM that rewrote hex colours as rgb() would fail
    // here.
    expect(capStyle(fn, ...FN).background).toBe('#7646ff');
  });

  test('hover tips are asked for only while no key is selected; leaving always clears them', async () => {
    const free = view();
    await cap(free, 2, 3).trigger('mouseenter');
    await cap(free, 2, 3).trigger('mouseleave');
    expect(free.emitted('showTips')).toEqual([[2, 3]]);
    expect(free.emitted('clearTips')).toEqual([[]]);

    const busy = view({ currentKey: [32, 0, 20] });
    await cap(busy, 2, 3).trigger('mouseenter');
    await cap(busy, 2, 3).trigger('mouseleave');
    expect(busy.emitted('showTips')).toBeUndefined();
    // One clearTips event without arguments is expected even though no tip was asked for, so a tip
    // left from before the selection still goes away.
    expect(busy.emitted('clearTips')).toEqual([[]]);
  });
});

describe('KeyBoardBox marks and captions', () => {
  // Q is (2, 1) with code [32, 0, 20].
  const selectQ = (changes: Partial<KeyCell>, props: Props = {}) => {
    // The change goes into this test's own layout before mounting. currentKey is a separate array
    // with the same numbers as Q's code, so the view has to compare contents, not identity.
    const layout = compactLayout();
    Object.assign(layout[2][1], changes);
    return view({ KeyBoardData: layout, currentKey: [32, 0, 20], currentKeyName: 'Q', ...props });
  };

  test('the selected key is found by its code and captioned with its function', () => {
    const wrapper = selectQ({});
    expect(cap(wrapper, 2, 1).classes()).toContain('selected');
    expect(capStyle(wrapper, 2, 1).background).toBe('#09a1e3');
    expect(cap(wrapper, 2, 1).get('[data-test="caption"]').text()).toBe('Q');
    // Exactly one caption shows that no other cell was taken for the selected key.
    expect(wrapper.findAll('[data-test="caption"]')).toHaveLength(1);
  });

  // Only the flag of the layer on show counts: changes for the base layer, fnChanges for the Fn
  // layer. With changes 1 and fnChanges 0, the base layer offers restore and the Fn layer does
  // not.
  test.each([
    ['unchanged', {}, false, false],
    ['changed on the base layer, base layer shown', { changes: 1 }, false, true],
    ['changed on the base layer only, Fn layer shown', { changes: 1, fnChanges: 0 }, true, false],
    ['changed on the Fn layer, Fn layer shown', { fnChanges: 1 }, true, true],
    ['changed on the Fn layer only, base layer shown', { fnChanges: 1 }, false, false],
  ])('%s: restore offered %s → %s', (_case, changes, fnState, offered) => {
    const wrapper = selectQ(changes, { fnState });
    expect(wrapper.find('[data-test="restore"]').exists()).toBe(offered);
    expect(cap(wrapper, 2, 1).classes().includes('changed')).toBe(offered);
  });

  test('restore reports the key place and is no key click; the changed mark wins over the selected one', async () => {
    const wrapper = selectQ({ changes: 1 });
    // Q is both selected and changed here; selection alone would give #09a1e3.
    expect(capStyle(wrapper, 2, 1).background).toBe('#00e1e1');
    await wrapper.get('[data-test="restore"]').trigger('click');
    expect(wrapper.emitted('reCallKey')).toEqual([[2, 1]]);
    // A restore click that also counted as a key click would make the parent handle the key as
    // well as restore it.
    expect(wrapper.emitted('clickHandler')).toBeUndefined();
  });

  test.each([
    ['changed', { changes: 1 }, RemapMarks.changed],
    ['selected', {}, RemapMarks.selected],
  ])('a %s key draws its legend and picture in the mark\'s own legend colour', (_case, changes, mark) => {
    const layout = compactLayout();
    Object.assign(layout[0][0], changes);
    // The key is selected in both rows, so the first row also shows that the changed mark's legend
    // colour beats the selected one's.
    const wrapper = view({ KeyBoardData: layout, currentKey: layout[0][0].rusko_key_code });
    const face = cap(wrapper, 0, 0).get('.face').element as HTMLElement;
    expect([face.style.backgroundColor, face.style.color]).toEqual([mark.face, mark.legend]);
  });

  // A tip needs both conditions on the same cell: it is the one at currentRow and currentIndex,
  // and it has changed. The second row hovers (2, 2) while the change is at (2, 1), so nothing
  // shows.
  test.each([
    ['the hovered changed key', 2, 1, { changes: 1 }, true],
    ['another key', 2, 2, { changes: 1 }, false],
    ['an unchanged key', 2, 1, {}, false],
  ])('a change tip shows on %s only', (_case, currentRow, currentIndex, changes, shown) => {
    const layout = compactLayout();
    Object.assign(layout[2][1], changes);
    const wrapper = view({ KeyBoardData: layout, changeTips: 'A → Q', currentRow, currentIndex });
    const tips = wrapper.findAll('[data-test="tip"]');
    expect(tips.map((t) => t.text())).toEqual(shown ? ['A → Q'] : []);
    // The list above would also accept a tip on the wrong key, so its place is checked separately.
    if (shown) expect(cap(wrapper, 2, 1).find('[data-test="tip"]').exists()).toBe(true);
  });
});
