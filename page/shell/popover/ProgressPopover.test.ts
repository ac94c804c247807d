import { afterEach, describe, expect, test } from 'vitest';
import { nextTick } from 'vue';
import { LoadingPopover, ProgressPopover } from './facades.js';
import { Progress } from './mountClasses.js';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ProgressPopover', () => {
  test('setProps moves the bar and its text; an update without progress is ignored', async () => {
    const progress = ProgressPopover.show({ title: '恢复出厂设置', message: '正在恢复…', progress: 0 });
    progress.setProps({ progress: 50 });
    await nextTick();
    const fill = document.querySelector('[data-test="fill"]') as HTMLElement;
    expect(fill.style.width).toBe('50%');
    expect(document.querySelector('[data-test="percent"]')!.textContent).toBe('50%');
    progress.setProps({});
    await nextTick();
    expect(document.querySelector('[data-test="percent"]')!.textContent).toBe('50%');
    ProgressPopover.close();
    expect(document.getElementById(progress.id)).not.toBeNull();
    progress.close();
    expect(document.body.children).toHaveLength(0);
  });

  test('setProps before the view is shown does nothing', async () => {
    const progress = new Progress();
    progress.setProps({ progress: 10 });
    await nextTick();
    expect(document.body.children).toHaveLength(0);
    // The early value is not kept for later: the view starts from what show is given.
    progress.show({ title: '恢复出厂设置', progress: 0 });
    await nextTick();
    expect(document.querySelector('[data-test="percent"]')!.textContent).toBe('0%');
    expect((document.querySelector('[data-test="fill"]') as HTMLElement).style.width).toBe('0%');
    progress.close();
  });
});

describe('LoadingPopover', () => {
  test('show returns the spinner, whose close removes it', () => {
    const loading = LoadingPopover.show();
    expect(document.getElementById(loading.id)!.querySelector('[data-test="loading"]')).not.toBeNull();
    loading.close();
    expect(document.body.children).toHaveLength(0);
  });
});
