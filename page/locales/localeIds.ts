// The catalogue's locale ids, compared exactly as written (letter case included).
export const localeIds = ['en-my', 'en-us', 'ja-jp', 'ko-KR', 'RU', 'zh-CN'] as const;

export type LocaleId = (typeof localeIds)[number];

export const defaultLocale: LocaleId = 'zh-CN';

/** Local-storage key of the language the user chose on the settings page. */
export const localeStorageKey = '__locale';
