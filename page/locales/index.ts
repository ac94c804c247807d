// The page's one message catalogue instance, installed by the root application and by every popover
// application so that the whole window shares one current locale. Each locale is its own chunk: the
// start-up loads the current one before anything is shown, and a change of language loads the new one.
import { createI18n } from 'vue-i18n';
import { defaultLocale, localeIds, localeStorageKey, type LocaleId } from './localeIds.js';
import type { MessageTree } from './messageTree.js';
import { pageStorage } from '../shell/pageStorage.js';

const loaders: Record<LocaleId, () => Promise<{ default: MessageTree }>> = {
  'en-my': () => import('./en-my.js'),
  'en-us': () => import('./en-us.js'),
  'ja-jp': () => import('./ja-jp.js'),
  'ko-KR': () => import('./ko-KR.js'),
  RU: () => import('./RU.js'),
  'zh-CN': () => import('./zh-CN.js'),
};

/** The language chosen on the settings page, or zh-CN while none is stored. */
export function storedLocale(): string {
  return pageStorage.getItem(localeStorageKey) ?? defaultLocale;
}

export function createCatalogue(locale: string) {
  return createI18n({
    legacy: false,
    locale,
    // Without `false` the library would fall back to the starting locale; a key the current
    // locale lacks must show as the key itself.
    fallbackLocale: false,
    messages: {} as Record<string, MessageTree>,
    missingWarn: false,
    fallbackWarn: false,
    // `mouseUpdateConfigTip` holds markup on purpose.
    warnHtmlMessage: false,
    // Every message with a placeholder is shown as markup (dialogs, toasts), and its value is
    // user text such as a macro name.
    escapeParameter: true,
  });
}

export const i18n = createCatalogue(storedLocale());

const isLocaleId = (locale: string): locale is LocaleId => (localeIds as readonly string[]).includes(locale);

const isLoaded = (locale: string): boolean => !isLocaleId(locale) || i18n.global.availableLocales.includes(locale);

/** Puts a locale's messages into the catalogue unless they are there; an id outside the six has none and shows every key. */
export async function loadLocale(locale: string): Promise<void> {
  if (isLocaleId(locale) && !isLoaded(locale)) i18n.global.setLocaleMessage(locale, (await loaders[locale]()).default);
}

let wanted: string | undefined;

/** Makes `locale` current, at once when its messages are there; of two quick changes the later one wins. */
export async function setLocale(locale: string): Promise<void> {
  wanted = locale;
  if (!isLoaded(locale)) await loadLocale(locale);
  if (wanted === locale) i18n.global.locale.value = locale;
}
