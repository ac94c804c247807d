// The firmware card's line for a newer version: the catalogue's text, then the version. Chinese and
// Japanese run the two together; a text ending in a letter of a spaced script needs a blank first.

const UNSPACED_END = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\uff01-\uff60]$/u;

export function newVersionText(text: string, version: unknown): string {
  return `${text}${UNSPACED_END.test(text) ? '' : ' '}${String(version)}`;
}
