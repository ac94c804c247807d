/*
 * Mounts the key board component on cells made by `buildCells` and checks its marks, its tip and
 * the events it emits. The entry list given to `buildCells` sets which keys are special, and
 * `showSelected` adds an edited point to a cell before the mount. The component receives the
 * finished cells as a prop, so cells are prepared first and mounted afterwards.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import MagneticKeyBoardBox from './MagneticKeyBoardBox.vue';
import { buildCells, showSelected, type TravelRows } from './travelCells.js';
import type { SpecialTripEntry } from './specialTripEntry.js';

const own = (row: number, column: number): SpecialTripEntry => [row, column, 1, 1, 1, 0, 0];
/**
 * Five rows of fifteen keys, shared by the tests. A test that changes a key has to clone the table
 * first, or the change would leak into the others.
 */
const noKeys = Array.from({ length: 5 }, () => Array.from({ length: 15 }, () => [4, 0]));

function board(cells: TravelRows, props: Record<string, unknown> = {}) {
  return mount(MagneticKeyBoardBox, { props: { KeyBoardData: cells, ...props } });
}

describe('MagneticKeyBoardBox', () => {
  test('draws nothing until it has cells', () => {
    expect(board([]).find('[data-test="travel-board"]').exists()).toBe(false);
  });

  test('a special key shows its point with "※"; a selected key its edited point over it', () => {
    const cells = buildCells(noKeys, [[2, 1, 2.5, 0.4, 0.3, 1, 0]], own);
    // Changes the cell in place, so the key carries both its own point 2.5 and the edited 3.1 when
    // it is drawn.
    showSelected(cells[2][1], [2, 1, 3.1, 0.4, 0.3, 1, 0]);
    const key = board(cells).get('[data-key="2-1"]');
    expect(key.get('[data-test="special-mark"]').text()).toBe('2.5※');
    expect(key.get('[data-test="edit-mark"]').text()).toBe('3.1※');
    expect(key.classes()).toContain('edited');
  });

  test('reports clicks by row and column, except on a DKS key; hovers on every key', async () => {
    const keys = structuredClone(noKeys);
    // The pair [1, 14] makes this a DKS key: its click is swallowed, but its hover is still
    // reported.
    keys[0][0] = [1, 14];
    const wrapper = board(buildCells(keys, [], own));
    await wrapper.get('[data-key="0-0"]').trigger('click');
    await wrapper.get('[data-key="0-0"]').trigger('mouseenter');
    await wrapper.get('[data-key="3-4"]').trigger('click');
    expect(wrapper.emitted('clickHandler')).toEqual([[3, 4]]);
    expect(wrapper.emitted('showTips')).toEqual([[0, 0]]);
  });

  test('asks for no hover tip while a key is current', async () => {
    const wrapper = board(buildCells(noKeys, [], own), { currentKey: 3 });
    await wrapper.get('[data-key="1-1"]').trigger('mouseenter');
    expect(wrapper.emitted('showTips')).toBeUndefined();
  });

  test.each([
    [1, '开启'],
    [0, '关闭'],
  ])('the tip of a rapid-trigger special key with continuous flag %i says %s', (continues, word) => {
    const cells = buildCells(noKeys, [[2, 1, 2.5, 0.4, 0.3, 1, continues]], own);
    // The tip needs `changeTips` together with the row and index of the key. Entry position 3
    // (0.4) is printed as the reset value and position 4 (0.3) as the trigger value.
    const tip = board(cells, { changeTips: true, currentRow: 2, currentIndex: 1 }).get('[data-test="travel-tip"]');
    expect(tip.text()).toBe(`快速重置：0.4mm快速触发：0.3mm连续快速触发：${word}`);
  });
});
