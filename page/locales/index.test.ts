/*
 * Exercises the shared catalogue by setting its current locale and comparing what `t` returns.
 * Importing the test kit loads all locales first, so a test can assign `locale.value` directly
 * without `setLocale`. The cases cover key lookup, placeholders and markup, then a sweep over each
 * locale's flattened messages, and last how the starting locale is chosen.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createCatalogue, i18n, storedLocale } from './index.js';
import { flattenMessages } from './flattenMessages.js';
import { localeIds } from './localeIds.js';
import { messagesOf } from './localeTestKit.js';

const { t, locale } = i18n.global;

// The instance and the local storage outlive a test, so a switched language or stored choice would
// leak into the next one.
afterEach(() => {
  locale.value = 'zh-CN';
  localStorage.clear();
});

describe('lookup', () => {
  test.each(['popover', '2.4', '4K', '请选择', 'Got it', '托盘View', 'DPI +', 'popover.title.x'])(
    '%s is no message and comes back unchanged',
    (text) => {
      expect(t(text)).toBe(text);
    },
  );

  // Only the dot separates segments: a slash, plus or minus belongs to the key itself.
  test.each([
    ['zh-CN', 'play/pause', '播放/暂停'],
    ['zh-CN', 'volume+', '音量+'],
    ['zh-CN', 'volume-', '音量-'],
    ['en-us', 'play/pause', 'Play/Pause'],
    ['en-us', 'volume+', 'Volume+'],
    ['zh-CN', 'setting.copy.title', '复制提示'],
    ['en-us', 'key.DPICycle', 'DPI Cycle'],
  ])('%s %s finds its message', (id, key, text) => {
    locale.value = id;
    expect(t(key)).toBe(text);
  });

  test.each([
    ['zh-CN', '已保存M1的录制'],
    ['en-us', 'M1 recording saved.'],
  ])('macro.saveTip in %s puts the name in place', (id, text) => {
    locale.value = id;
    expect(t('macro.saveTip', { msg: 'M1' })).toBe(text);
  });

  test('a typed name is escaped, since the dialog shows the message as markup', () => {
    expect(t('macro.saveTip', { msg: '<img src=x onerror=alert(1)>' })).not.toContain('<img');
  });

  // `escapeParameter` touches the inserted values only, so markup in the message text survives.
  test('the catalogue markup of the write notice stays markup', () => {
    expect(t('mouseUpdateConfigTip')).toBe(
      '<a style="color: #fff;">提示：</a>修改已生效，鼠标静止8秒后将写入板载配置中永久生效，在此期间请勿关闭鼠标开关。',
    );
  });

  test.each([
    ['ja-jp', 'notFunction'],
    ['en-my', 'notFunction'],
  ])('a key that %s lacks shows as %s, without falling back to zh-CN', (id, key) => {
    locale.value = id;
    expect(t(key)).toBe(key);
  });

  test('an unknown stored locale shows every key', () => {
    locale.value = 'xx';
    expect(t('popover.title')).toBe('popover.title');
  });
});

describe('every message of every locale renders as written', () => {
  test.each(localeIds)('%s', (id) => {
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    locale.value = id;
    for (const [key, text] of flattenMessages(messagesOf(id))) {
      // NAME has no character that escaping would change. A text with the library's own syntax,
      // such as a bar for plurals, would render differently and fail here.
      expect(t(key, { msg: 'NAME' }), key).toBe(text.replaceAll('{msg}', 'NAME'));
    }
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('choice of locale', () => {
  test('zh-CN when nothing is stored', () => {
    expect(storedLocale()).toBe('zh-CN');
    expect(i18n.global.locale.value).toBe('zh-CN');
  });

  test('the stored choice when there is one', () => {
    localStorage.setItem('__locale', 'en-us');
    // The shared instance read the storage when it was imported, so a fresh one is needed to see
    // the new choice.
    expect(createCatalogue(storedLocale()).global.locale.value).toBe('en-us');
  });
});
