// Chinese and Japanese run a label into what follows it ("固件版本：V0100"); the languages written with
// spaces put one there ("Firmware Version: V0100"). The join is spaced unless it touches a CJK character
// or a full-width sign, so one catalogue text serves both.
const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\uff01-\uff60]/u;

/** `before` and `after` as the language writes them side by side. */
export function joinWords(before: string, after: string): string {
  const last = before.at(-1) ?? '';
  const first = after[0] ?? '';
  if (!last || !first || /\s/.test(last) || /\s/.test(first) || UNSPACED.test(last) || UNSPACED.test(first)) return before + after;
  return `${before} ${after}`;
}
