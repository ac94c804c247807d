/*
 * Drives the pause and key entry popovers through the real `Popover` class and the DOM. A test
 * opens a view, flushes pending promises so that it is rendered, works it through selectors, then
 * awaits the number `syncShow` resolves to: the confirmed value, -2 for removal or -1 for
 * dismissal. The boxes all live in the one shared document, so the body has to be emptied between
 * tests.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Popover } from '../shell/popover/Popover.js';
import DelayView from './DelayView.vue';
import KeyChangeView from './KeyChangeView.vue';
import { KeyType } from './keyTypes.js';

/**
 * The `!` quiets the type checker and nothing more: without a match the result is still null,
 * which the check for a closed box relies on.
 */
const $ = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector)!;
const click = async (selector: string) => {
  $(selector).click();
  await flushPromises();
};

/**
 * `result` is handed back unawaited, because it settles after an answer; the test must first act
 * on the open box.
 */
function open(view: typeof DelayView | typeof KeyChangeView, options: Record<string, unknown>) {
  const popover = new Popover<number>(view);
  return { popover, result: popover.syncShow(options) };
}

// Some tests end with a box still open, and `$` takes the first match in the document, so a
// leftover box would be found by the next test. Restoring the mocks gives back the real window
// size and element measuring.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('DelayView', () => {
  test('shows "修改延迟" with the current pause and reports it corrected on "确定"', async () => {
    // 0 lies below the smallest pause. The field shows it as given, and the correction to 1
    // appears in the confirmed result.
    const { result } = open(DelayView, { value: 0 });
    await flushPromises();
    expect($('.title').textContent).toBe('修改延迟');
    expect($<HTMLInputElement>('input').value).toBe('0');
    await click('[data-test="confirm"]');
    expect(await result).toBe(1);
    expect($('.box')).toBeNull();
  });

  test.each([
    ['70000', 65535],
    ['', 1],
    ['abc', 1],
    ['1200', 1200],
  ])('typing %j and confirming reports %i', async (typed, expected) => {
    const { result } = open(DelayView, { value: 50 });
    await flushPromises();
    const field = $<HTMLInputElement>('input');
    field.value = typed;
    // Assigning `value` from code fires no event, so the view learns of the typed text through
    // this one.
    field.dispatchEvent(new Event('input'));
    await click('[data-test="confirm"]');
    expect(await result).toBe(expected);
  });

  test('leaving an emptied field puts 1 in it', async () => {
    open(DelayView, { value: 50 });
    await flushPromises();
    const field = $<HTMLInputElement>('input');
    field.value = '';
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('blur'));
    await flushPromises();
    expect(field.value).toBe('1');
  });
});

describe('both entry popovers', () => {
  test.each([
    ['DelayView', DelayView],
    ['KeyChangeView', KeyChangeView],
  ])('%s reports -2 on "删除", -1 on a click or right-click on the mask', async (_name, view) => {
    const removed = open(view, { value: 5 });
    await flushPromises();
    await click('[data-test="remove"]');
    expect(await removed.result).toBe(-2);

    const dismissed = open(view, { value: 5 });
    await flushPromises();
    await click('[data-test="entry-mask"]');
    expect(await dismissed.result).toBe(-1);

    const rightClicked = open(view, { value: 5 });
    await flushPromises();
    // `cancelable` is required here: `preventDefault` has no effect on an event without it, and
    // `defaultPrevented` would stay false.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    $('[data-test="entry-mask"]').dispatchEvent(menu);
    expect(await rightClicked.result).toBe(-1);
    expect(menu.defaultPrevented).toBe(true);
  });

  test('a box opened near the bottom-right corner moves up and left to stay inside the window', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1200);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(770);
    // Every element measures 240 by 120 at the position in its inline style, so the rectangle
    // follows whatever the view last wrote there. It has to be a `function`, since an arrow
    // function would not receive the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const left = parseFloat(this.style.left) || 0;
      const top = parseFloat(this.style.top) || 0;
      return new DOMRect(left, top, 240, 120);
    });
    open(DelayView, { value: 10, left: 900, top: 700 });
    const box = $('.box');
    // Drawn first at the pointer, 30 px below it: 730 + 120 crosses the bottom edge.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await flushPromises();
    // The box ends 30 px above the bottom edge, at 620. Its left side stays put because 900 + 240
    // = 1140 still fits into 1200.
    expect(box.style.top).toBe(`${770 - 30 - 120}px`);
    expect(box.style.left).toBe('900px');
    expect(box.classList.contains('moved-y')).toBe(true);
    expect(box.classList.contains('moved-x')).toBe(false);

    open(KeyChangeView, { value: 4, left: 1100, top: 100 });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await flushPromises();
    // The first box is still open, so the second is taken by index. 1100 + 240 = 1340 crosses the
    // right edge and moves it to 940, while 130 + 120 = 250 leaves the vertical position alone.
    const second = document.querySelectorAll<HTMLElement>('.box')[1];
    expect([second.style.left, second.style.top]).toEqual([`${1200 - 20 - 240}px`, '130px']);
  });
});

describe('KeyChangeView', () => {
  test('a mouse step lists the five buttons and confirms its own value when nothing is picked', async () => {
    const { result } = open(KeyChangeView, { value: 2, keyType: KeyType.Mouse_Key });
    await flushPromises();
    expect($('.title').textContent).toBe('修改按键');
    expect($('.shown').textContent).toBe('右键');
    await click('[data-test="little-select-header"]');
    expect([...document.querySelectorAll('.option')].map((o) => o.textContent?.trim())).toEqual([
      '左键', '右键', '中键', '后退', '前进',
    ]);
    await click('[data-test="confirm"]');
    expect(await result).toBe(2);
  });

  test('a keyboard step takes the next key pressed', async () => {
    const { result } = open(KeyChangeView, { value: 4 });
    await flushPromises();
    const field = $<HTMLInputElement>('input.key-capture');
    expect(field.value).toBe('A');
    field.dispatchEvent(new KeyboardEvent('keydown', { code: 'Digit1', cancelable: true }));
    // `findKeyByEvent` has no record for NumpadEnter, so this press must leave the key captured
    // just before it in place: the field keeps '!1' and the result is usage 30.
    field.dispatchEvent(new KeyboardEvent('keydown', { code: 'NumpadEnter', cancelable: true }));
    await flushPromises();
    expect(field.value).toBe('!1');
    await click('[data-test="confirm"]');
    expect(await result).toBe(30);
  });

  test('the view also emits its result as "click"', async () => {
    const clicks: number[] = [];
    // `show` delivers the answer through the `onClick` option, so there is no promise to await
    // here.
    new Popover(KeyChangeView).show({ value: 9, onClick: (r: number) => clicks.push(r) });
    await flushPromises();
    await click('[data-test="confirm"]');
    expect(clicks).toEqual([9]);
  });
});
