// The page's one message catalogue instance, installed by the root application and by every popover
// application so that the whole window shares one current locale.
import { createI18n } from 'vue-i18n';
import enMY from './en-my.js';
import enUS from './en-us.js';
import jaJP from './ja-jp.js';
import koKR from './ko-KR.js';
import RU from './RU.js';
import zhCN from './zh-CN.js';
import { defaultLocale, localeStorageKey, type LocaleId } from './localeIds.js';
import type { MessageTree } from './messageTree.js';

const catalog = {
  'en-my': enMY,
  'en-us': enUS,
  'ja-jp': jaJP,
  'ko-KR': koKR,
  RU,
  'zh-CN': zhCN,
} satisfies Record<LocaleId, MessageTree>;

// Typed by plain ids: `__locale` may hold any text, and an id outside the six shows every key.
export const messageCatalog: Record<string, MessageTree> = catalog;

/** The language chosen on the settings page, or zh-CN while none is stored. */
export function storedLocale(): string {
  return localStorage.getItem(localeStorageKey) ?? defaultLocale;
}

export function createCatalogue(locale: string) {
  return createI18n({
    legacy: false,
    locale,
    // Without `false` the library would fall back to the starting locale; a key the current
    // locale lacks must show as the key itself.
    fallbackLocale: false,
    messages: messageCatalog,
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
