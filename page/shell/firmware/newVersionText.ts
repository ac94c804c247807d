// The firmware card's line for a newer version: the catalogue's text, then the version, as the language
// writes them side by side.
import { joinWords } from '../../locales/joinWords.js';

export function newVersionText(text: string, version: unknown): string {
  return joinWords(text, String(version));
}
