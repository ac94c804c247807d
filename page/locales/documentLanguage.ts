// The page's `lang` attribute for each catalogue locale: the browser picks fonts by it (the Chinese
// forms of shared characters) and does not take the page for one in another language.
import { defaultLocale, type LocaleId } from './localeIds.js';

export const documentLanguages: Readonly<Record<LocaleId, string>> = {
  'en-my': 'en-MY',
  'en-us': 'en-US',
  'ja-jp': 'ja-JP',
  'ko-KR': 'ko-KR',
  RU: 'ru',
  'zh-CN': 'zh-CN',
};

/** A locale outside the catalogue shows message keys; the page stays marked as the default's language. */
export function documentLanguageOf(locale: string): string {
  return Object.hasOwn(documentLanguages, locale) ? documentLanguages[locale as LocaleId] : documentLanguages[defaultLocale];
}
