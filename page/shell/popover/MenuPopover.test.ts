import { afterEach, describe, expect, test } from 'vitest';
import { nextTick } from 'vue';
import { MenuPopover } from './facades.js';
import { keepInsideWindow, menuOrigin } from './placement.js';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('menu placement', () => {
  test('the rows are centred on the pointer, 15 px to its right', () => {
    expect(menuOrigin(100, 300, 3)).toEqual({ left: 115, top: 231 });
  });

  const win = { width: 1200, height: 770 };
  const margin = { right: 20, bottom: 20 };
  test.each([
    { name: 'inside', box: { left: 115, top: 231, width: 140, height: 138 }, at: [115, 231], moved: [false, false] },
    { name: 'past the corner', box: { left: 1150, top: 700, width: 140, height: 138 }, at: [1040, 612], moved: [true, true] },
    { name: 'above the top', box: { left: 300, top: -40, width: 140, height: 138 }, at: [300, 612], moved: [false, true] },
    { name: 'left of the window', box: { left: -5, top: 100, width: 140, height: 138 }, at: [1040, 100], moved: [true, false] },
    { name: 'touching the right edge', box: { left: 1060, top: 100, width: 140, height: 138 }, at: [1060, 100], moved: [false, false] },
  ])('a box $name', ({ box, at, moved }) => {
    const place = keepInsideWindow(box, win, margin);
    expect([place.left, place.top]).toEqual(at);
    expect([place.movedX, place.movedY]).toEqual(moved);
  });
});

describe('MenuPopover', () => {
  test('opens its box at the pointer and reports the clicked row', async () => {
    const result = MenuPopover.syncShow({ items: ['重命名', '删除', '复制'], left: 100, top: 300 });
    await nextTick();
    const box = document.querySelector('.menu') as HTMLElement;
    expect([box.style.left, box.style.top]).toEqual(['115px', '231px']);
    expect([...box.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['重命名', '删除', '复制']);
    (box.querySelectorAll('.row')[1] as HTMLElement).click();
    await expect(result).resolves.toBe(1);
    expect(document.body.children).toHaveLength(0);
  });

  test.each(['click', 'contextmenu'])('a %s on the mask reports -1 and suppresses the page menu', async (type) => {
    const result = MenuPopover.syncShow({ items: ['a'] });
    await nextTick();
    const event = new MouseEvent(type, { bubbles: true, cancelable: true });
    document.querySelector('[data-test="menu-mask"]')!.dispatchEvent(event);
    await expect(result).resolves.toBe(-1);
    if (type === 'contextmenu') expect(event.defaultPrevented).toBe(true);
  });
});
