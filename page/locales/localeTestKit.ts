// Page tests switch the language freely: the test set-up loads every locale before they start (this file
// is a set-up file of the page tests), and tests read a locale's messages here.
import { i18n, loadLocale } from './index.js';
import { localeIds } from './localeIds.js';
import type { MessageTree } from './messageTree.js';

await Promise.all(localeIds.map((id) => loadLocale(id)));

export const messagesOf = (id: string): MessageTree => i18n.global.getLocaleMessage(id) as MessageTree;
