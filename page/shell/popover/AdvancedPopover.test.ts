import { afterEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { i18n } from '../../locales/index.js';
import { AdvancedPopover } from './facades.js';

function buttons(): string[] {
  return [...document.querySelectorAll('.footer button')].map((b) => b.textContent!.trim());
}

function click(selector: string): void {
  (document.querySelector(selector) as HTMLElement).click();
}

async function typeInto(field: HTMLInputElement, value: string): Promise<void> {
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await nextTick();
}

afterEach(() => {
  AdvancedPopover.close();
  i18n.global.locale.value = 'zh-CN';
  document.body.innerHTML = '';
});

describe('AdvancedPopover dialogs', () => {
  test('a warning with hideOkButton offers one "好的", which reports false', async () => {
    const result = AdvancedPopover.syncShow({ title: '提示', type: 'warning', message: 'm', hideOkButton: true });
    await nextTick();
    expect(buttons()).toEqual(['好的']);
    expect(document.querySelector('[data-icon="warning"]')).not.toBeNull();
    click('[data-test="ok"]');
    await expect(result).resolves.toBe(false);
    expect(document.body.children).toHaveLength(0);
  });

  test('an error with hideOkButton still offers "取消" and "确认"; confirm reports true', async () => {
    const result = AdvancedPopover.syncShow({ type: 'error', message: 'm', hideOkButton: true });
    await nextTick();
    expect(buttons()).toEqual(['取消', '确认']);
    click('[data-test="confirm"]');
    await expect(result).resolves.toBe(true);
  });

  test('button texts go through the catalogue and follow its language; other texts show unchanged', async () => {
    i18n.global.locale.value = 'en-us';
    const result = AdvancedPopover.syncShow({ okButtonText: 'popover.got', cancelButtonText: 'Later' });
    await nextTick();
    expect(buttons()).toEqual(['Later', 'Got it']);
    click('[data-test="cancel"]');
    await expect(result).resolves.toBe(false);
  });

  test.each([
    { makeClose: undefined, closes: true },
    { makeClose: false, closes: false },
  ])('a mask click with makeClose $makeClose closes: $closes', async ({ makeClose, closes }) => {
    const settled = vi.fn();
    void AdvancedPopover.syncShow({ message: 'm', makeClose }).then(settled);
    await nextTick();
    click('[data-test="advanced-mask"]');
    await Promise.resolve();
    await nextTick();
    expect(settled).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(settled).toHaveBeenCalledWith(false);
    expect(document.querySelector('.dialog') === null).toBe(closes);
  });

  test('a plain message is shown as text; a catalogue message as markup', async () => {
    i18n.global.mergeLocaleMessage('zh-CN', { testMarkup: '<b class="lead">注</b> 文字' });
    AdvancedPopover.show({ message: '<img src=x onerror=alert(1)>\n第二行' });
    AdvancedPopover.show({ message: 'testMarkup', messageI18n: true });
    await nextTick();
    const [plain, markup] = [...document.querySelectorAll('.message')];
    expect(plain.textContent).toBe('<img src=x onerror=alert(1)>\n第二行');
    expect(plain.querySelector('img')).toBeNull();
    expect(markup.querySelector('b.lead')!.textContent).toBe('注');
  });

  test('a wrapped message click closes the dialog, runs the caller function and settles with nothing', async () => {
    const clicked = vi.fn();
    const result = AdvancedPopover.syncShow({ message: 'link', messageClick: clicked });
    await nextTick();
    click('.message');
    await expect(result).resolves.toBeUndefined();
    expect(clicked).toHaveBeenCalledOnce();
    expect(document.querySelector('.dialog')).toBeNull();
  });

  test('one close() closes every dialog opened by syncShow, and empties the list', async () => {
    const first = AdvancedPopover.syncShow({ message: 'a' });
    const second = AdvancedPopover.syncShow({ message: 'b' });
    await nextTick();
    expect(document.querySelectorAll('.dialog')).toHaveLength(2);
    AdvancedPopover.close();
    expect(document.body.children).toHaveLength(0);
    expect(AdvancedPopover.advanced).toHaveLength(0);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    AdvancedPopover.close();
  });
});

describe('the text dialog', () => {
  // 40 code points, 4 of them outside the basic plane (two UTF-16 units each).
  const initial = '😀'.repeat(4) + 'a'.repeat(36);

  test('keeps a long initial text until the first edit, then holds textLen code points', async () => {
    const result = AdvancedPopover.syncShow({ type: 'text', text: initial, textLen: 30 });
    await nextTick();
    const field = document.querySelector('.text-field') as HTMLInputElement;
    expect(field.value).toBe(initial);
    await typeInto(field, initial.slice(0, -1));
    await nextTick();
    expect(field.value).toBe('😀'.repeat(4) + 'a'.repeat(26));
    click('[data-test="confirm"]');
    await expect(result).resolves.toBe('😀'.repeat(4) + 'a'.repeat(26));
  });

  test('without textLen there is no limit, and an emptied field reports ""', async () => {
    const result = AdvancedPopover.syncShow({ type: 'text', text: 'name' });
    await nextTick();
    const field = document.querySelector('.text-field') as HTMLInputElement;
    expect(field.hasAttribute('maxlength')).toBe(false);
    await typeInto(field, 'x'.repeat(500));
    expect(field.value).toHaveLength(500);
    await typeInto(field, '');
    click('[data-test="confirm"]');
    await expect(result).resolves.toBe('');
  });
});

describe('the step dialog', () => {
  test('confirmed at once, it reports the first step its editor drew (a 1 ms pause)', async () => {
    const result = AdvancedPopover.syncShow({ type: 'hidCode', keyStatus: 0, keyType: -1 });
    await nextTick();
    click('[data-test="confirm"]');
    await expect(result).resolves.toEqual({ keyType: 0, keyStatus: 0, value: 0, delay: 1 });
  });
});
