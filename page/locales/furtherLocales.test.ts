// The rules the four further locales keep beside their translations: texts left in another language,
// texts that differ in substance, line feeds, placeholders, markup and the keys that show as paths.
import { afterEach, describe, expect, test } from 'vitest';
import { flattenMessages } from './flattenMessages.js';
import { i18n } from './index.js';
import { localeIds } from './localeIds.js';
import { messagesOf } from './localeTestKit.js';

/**
 * `locale` is shared state: writing its `value` switches the language in which `t` answers for
 * every later call.
 */
const { t, locale } = i18n.global;
const further = ['en-my', 'ja-jp', 'ko-KR', 'RU'] as const;

// Puts the locale back after each test, so one that switches it can't change what a later test
// reads through `t`.
afterEach(() => {
  locale.value = 'zh-CN';
});

/**
 * Reads a locale's own messages by dotted key, past `t`, so a missing key gives undefined here and
 * not its path.
 */
const texts = (id: string) => new Map(flattenMessages(messagesOf(id)));
const text = (id: string, key: string) => texts(id).get(key);
/**
 * The added dot keeps groups with a common beginning apart: "sleepTime" doesn't pick up the keys
 * of "sleepTime2". Keys come in the order of the locale's tree.
 */
const keysUnder = (id: string, group: string) => [...texts(id).keys()].filter((key) => key.startsWith(group + '.'));
const brelkNames = (id: string) => keysUnder(id, 'brelkpro').map((key) => text(id, key)!);
/**
 * Digit runs stay strings, in text order, so "1.5" gives "1" and "5"; a text without digits gives
 * an empty list, not null.
 */
const numbers = (value: string) => value.match(/\d+/g) ?? [];

/**
 * Covers Cyrillic, kana, Chinese characters, Hangul syllables and full-width forms; a text that
 * matches none of these passes as English below.
 */
const CYRILLIC_OR_CJK = /[\u0400-\u04ff\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af\uff00-\uffef]/;
const HANGUL = /[\uac00-\ud7af]/;

/**
 * The pair keys are read from zh-CN when the module loads, so a key added to that group joins the
 * list by itself and changes the count of 43, of which nine are named singly.
 */
const RU_AS_ZH = [
  ...keysUnder('zh-CN', 'pair'),
  'notFunction', 'mouseUpdateConfigTip', 'mouseFunction.longRangeMode', 'mouseFunction.longRangeModeSub', 'refresh',
  'loadingResources', 'notDevice', 'performance.title6', 'performance.subTitle6',
];

describe('particular texts', () => {
  test('ko-KR is titled "YORVEL X Fentrix" and its website link names another site than the maker\'s', () => {
    expect(text('ko-KR', 'title')).toBe('YORVEL X Fentrix');
    expect(text('ko-KR', 'website')).toMatch(HANGUL);
    expect(text('ko-KR', 'website')).not.toContain('Kelvra');
  });

  test('ko-KR numbers the lighting modes 01 to 18 after one shared word; mode 20 is English', () => {
    // Relies on tree order: the first 18 keys of the group must be modes 1 to 18.
    const names = brelkNames('ko-KR').slice(0, 18);
    // Cutting the two digits off the first name leaves the shared word with any space before the
    // number, so the spacing must also agree in all 18 names.
    const word = names[0]!.slice(0, -2);
    expect(word.trim()).toMatch(HANGUL);
    expect(names).toEqual(names.map((_, i) => word + String(i + 1).padStart(2, '0')));
    expect(text('ko-KR', 'brelkpro.light20')).not.toMatch(CYRILLIC_OR_CJK);
  });

  test(`RU holds the zh-CN texts of ${RU_AS_ZH.length} keys`, () => {
    expect(RU_AS_ZH).toHaveLength(43);
    for (const key of RU_AS_ZH) expect(text('RU', key), key).toBe(text('zh-CN', key));
  });

  test('ja-jp keeps the zh-CN titles of the first five performance switches', () => {
    for (const n of [1, 2, 3, 4, 5]) expect(text('ja-jp', `performance.title${n}`)).toBe(text('zh-CN', `performance.title${n}`));
  });

  test.each([
    ['performance.title1', 'Velqor'],
    ['deviceName.keyboard.cindra', 'Cindra'],
  ])('RU %s is "%s"', (key, value) => {
    expect(text('RU', key)).toBe(value);
  });

  test.each([
    ['search', 'webSearch'],
    ['rateOfReturnTips', 'mouseFunction.pollingRateDescription'],
  ])('RU %s reads as %s', (key, same) => {
    expect(text('RU', key)).toBe(text('RU', same));
  });

  test('RU names the fire key and the lighting modes in English', () => {
    for (const name of [text('RU', 'key.flameKey')!, ...brelkNames('RU')]) expect(name).not.toMatch(CYRILLIC_OR_CJK);
    // The set drops repeats, so a size of 20 needs 20 different names.
    expect(new Set(brelkNames('RU')).size).toBe(20);
  });

  test('en-my gives the lighting modes single words', () => {
    expect(brelkNames('en-my')).toHaveLength(20);
    for (const name of brelkNames('en-my')) expect(name).toMatch(/^[A-Za-z]+$/);
  });

  test('en-my speaks Malay in its 35 shell texts', () => {
    const shell = [
      'website', 'feedback', 'help', 'errorLog', 'language', ...keysUnder('zh-CN', 'version'), 'copyright', 'selectFile',
      ...keysUnder('zh-CN', 'setting'), 'switch.offText', 'switch.openText', ...keysUnder('zh-CN', 'download'),
    ];
    // Nine keys are named singly and the other 26 come from the three zh-CN groups, so adding a
    // key to one of those groups means changing this number.
    expect(shell).toHaveLength(35);
    for (const key of shell) expect(text('en-my', key), key).not.toBe(text('en-us', key));
  });

  test.each(further)('%s names the mice as en-us does, and the cards as its rules say', (id) => {
    for (const key of keysUnder('en-us', 'deviceName.nolloMouse')) expect(text(id, key), key).toBe(text('en-us', key));
    // The loop above goes through the keys of en-us, while this counts the locale's own, so a
    // mouse that only this locale names fails here.
    expect(keysUnder(id, 'deviceName.nolloMouse')).toHaveLength(8);
    expect(text(id, 'deviceName.keyboard.cindra')).toBe(id === 'RU' ? 'Cindra' : 'Cindra 系列');
    expect(text(id, 'deviceName.keyboard.lavrek')).toBe('Lavrek');
    // ko-KR is left out because it has a longer title, checked in its own test above.
    if (id !== 'ko-KR') expect(text(id, 'title')).toBe('Fentrix');
  });

  test.each(further)('%s gives the sleep choices the numbers of en-us', (id) => {
    const keys = [...keysUnder('en-us', 'sleepTime'), ...keysUnder('en-us', 'sleepTime2')];
    expect(keys).toHaveLength(12);
    // Only the digits and their order must agree; the words and units around them may differ.
    for (const key of keys) expect(numbers(text(id, key)!), key).toEqual(numbers(text('en-us', key)!));
  });
});

describe('line feeds, over the six locales', () => {
  const breaking = ['popover.successDownloadTips', 'mouseFirmware.upgradeBeforeCheckMessage1', 'mouseFirmware.upgradeBeforeCheckMessage2'];
  // Splitting gives one part more than there are line feeds: "a\nb\nc" makes 3 parts, so 2. A
  // missing message stays undefined and so can't pass for one with 0 line feeds.
  const lineFeeds = (value: string | undefined) => (value === undefined ? undefined : value.split('\n').length - 1);
  test.each([
    ['ko-KR', [1, 1, 1]],
    ['en-my', [2, 2, 1]],
    ['ja-jp', [2, 2, 1]],
    ['zh-CN', [2, 2, 1]],
    ['en-us', [2, 2, 1]],
  ] as const)('%s breaks the three firmware notices %j times', (id, counts) => {
    // The counts stand in the order of `breaking`, so the two lists must change together.
    expect(breaking.map((key) => lineFeeds(text(id, key)))).toEqual(counts);
  });

  test.each(further)('%s holds no line feed in firmware.errorTip', (id) => {
    expect(lineFeeds(text(id, 'firmware.errorTip'))).toBe(0);
  });

  test('ko-KR writes the notice without a line feed, RU holds none at all', () => {
    expect(lineFeeds(text('ko-KR', 'mouseUpdateConfigTip'))).toBe(0);
    for (const [key, value] of texts('RU')) expect(value, key).not.toContain('\n');
  });

  test('18 messages hold a line feed across the six locales', () => {
    const holding = localeIds.flatMap((id) => [...texts(id)].filter(([, value]) => value.includes('\n')));
    // This counts messages, not line feeds: the three notices in five locales make 15, and three
    // more messages hold one elsewhere.
    expect(holding).toHaveLength(18);
  });
});

describe('placeholders, markup and special characters', () => {
  test.each(further)('%s puts the macro name into macro.saveTip and keeps {msg} in popover.versionTips', (id) => {
    locale.value = id;
    // If the key were missing, `t` would give its path, which doesn't contain "M1", so this also
    // shows that the message exists.
    expect(t('macro.saveTip', { msg: 'M1' })).toContain('M1');
    expect(t('popover.versionTips', { msg: '2.1.0' })).toContain('2.1.0');
  });

  test.each(further)('%s draws the write notice with its anchor', (id) => {
    locale.value = id;
    const box = document.createElement('div');
    box.innerHTML = t('mouseUpdateConfigTip');
    // `getAttribute` gives the style as written in the message; reading it through the `style`
    // object could give the colour in another notation.
    expect(box.querySelector('a')!.getAttribute('style')).toBe('color: #fff;');
    expect(box.querySelector('a')!.textContent).not.toBe('');
  });

  test.each(localeIds)('%s holds no message syntax but {msg}', (id) => {
    // Taking out the exact text "{msg}" first means that any brace left over is a fault, including
    // a placeholder with another name or with spaces inside.
    for (const [key, value] of texts(id)) expect(value.replaceAll('{msg}', ''), key).not.toMatch(/[@|{}]/);
    const withName = [...texts(id)].filter(([, value]) => value.includes('{msg}')).map(([key]) => key);
    // The comparison includes order, so each locale must hold these seven keys in the same tree
    // order, and a placeholder lost in one translation fails here.
    expect(withName).toEqual([
      'popover.versionTips',
      'macro.saveTip',
      'screenPicture.screenTooLarge',
      'screenPicture.tooManyFrames',
      'screenPicture.frameTooLarge',
      'screenPicture.workTooLarge',
      'screenPicture.pictureTooLarge',
    ]);
  });

  test('only mouseUpdateConfigTip holds markup', () => {
    // A single angle bracket counts as markup, even one meant as a plain sign in a sentence.
    const marked = localeIds.flatMap((id) => [...texts(id)].filter(([, value]) => /[<>]/.test(value)).map(([key]) => `${id} ${key}`));
    // Expects one entry per locale, in `localeIds` order, so both a second marked key and a locale
    // without the markup fail.
    expect(marked).toEqual(localeIds.map((id) => `${id} mouseUpdateConfigTip`));
  });
});

describe('a key shows its text, or its path where the locale lacks it', () => {
  test.each([
    ['ja-jp', 'notFunction', 'notFunction'],
    ['en-my', 'notFunction', 'notFunction'],
    ['en-my', 'functionKey', 'Function Key'],
    ['ja-jp', 'pair.title.two', 'ペアリングするレシーバーを選択してください'],
  ])('%s %s gives "%s"', (id, key, shown) => {
    locale.value = id;
    // For a missing key the expected text is the key itself, so a text borrowed from another
    // locale would fail too.
    expect(t(key)).toBe(shown);
  });
});
