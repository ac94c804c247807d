import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { i18n } from '../../locales/index.js';
import { ToastPopover } from './facades.js';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ToastPopover.close();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function watchResult<T>(promise: Promise<T>): { settled: boolean; value?: T } {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

describe('ToastPopover', () => {
  test('a resident toast with the default delay stays; "不再显示" reports "resident" 600 ms later', async () => {
    const state = watchResult(ToastPopover.syncShow({ message: 'saved', resident: true }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(document.querySelector('[data-test="toast"]')!.textContent).toContain('saved');
    (document.querySelector('[data-test="resident"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(599);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state).toEqual({ settled: true, value: 'resident' });
    expect(document.body.children).toHaveLength(0);
  });

  test.each([
    { resident: true, delay: 5000 },
    { resident: false, delay: undefined },
  ])('a toast (resident $resident, delay $delay) ends by itself with no result', async ({ resident, delay }) => {
    const state = watchResult(ToastPopover.syncShow({ message: 'm', resident, delay }));
    await vi.advanceTimersByTimeAsync((delay ?? 1000) + 599);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state).toEqual({ settled: true, value: undefined });
    expect(document.body.children).toHaveLength(0);
  });

  test('only the first ending counts: the timer after a link click changes nothing', async () => {
    const state = watchResult(ToastPopover.syncShow({ message: 'm', resident: true, delay: 800 }));
    await vi.advanceTimersByTimeAsync(500);
    (document.querySelector('[data-test="resident"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.value).toBe('resident');
  });

  test('a toast opened with show removes its own element when it has ended', async () => {
    ToastPopover.show({ message: 'm' });
    expect(document.body.children).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1600);
    expect(document.body.children).toHaveLength(0);
  });

  test('a catalogue message is shown as markup, a plain one as text', async () => {
    i18n.global.mergeLocaleMessage('zh-CN', { testToast: '<a class="lead">提示：</a>已保存' });
    ToastPopover.show({ message: 'testToast', messageI18n: true });
    ToastPopover.show({ message: '<a class="lead">x</a>' });
    await nextTick();
    const [markup, plain] = [...document.querySelectorAll('.message')];
    expect(markup.querySelector('a.lead')!.textContent).toBe('提示：');
    expect(plain.querySelector('a')).toBeNull();
    expect(plain.textContent).toBe('<a class="lead">x</a>');
  });

  test('the mouse write notice shows its catalogue markup, stays 5 s, and reports nothing', async () => {
    const state = watchResult(
      ToastPopover.syncShow({ message: 'mouseUpdateConfigTip', messageI18n: true, position: 'bottom', resident: true, delay: 5000 }),
    );
    await nextTick();
    const message = document.querySelector('.message')!;
    expect(message.querySelector('a')!.textContent).toBe('提示：');
    expect(message.textContent).toContain('鼠标静止8秒后');
    expect(document.querySelector('.strip.bottom [data-test="resident"]')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(5600);
    expect(state).toEqual({ settled: true, value: undefined });
  });
});
