// Lookups that the layout tests share: cells by key name or device code, flags and fields counted over a table.
import { keyCodeText, type KeyCell, type KeyLayout } from './keyCell.js';
import { ruskoKeyName, type RuskoKeyName } from './ruskoKeySet.js';

export const allCells = (layout: KeyLayout): KeyCell[] => layout.flat();

/** The cell of the key with that name; fails the test when the table has none. */
export function cellOf(layout: KeyLayout, key: RuskoKeyName): KeyCell {
  const cell = allCells(layout).find((c) => ruskoKeyName(c) === key);
  if (!cell) throw new Error(`no cell of ${key}`);
  return cell;
}

/** The cell of the key with that device code, as the pages find it; fails the test when the table has none. */
export function cellWithCode(layout: KeyLayout, code: readonly number[]): KeyCell {
  const cell = allCells(layout).find((c) => keyCodeText(c.rusko_key_code) === keyCodeText(code));
  if (!cell) throw new Error(`no cell has [${code.join(', ')}]`);
  return cell;
}

/** The device code of a key without modifiers. */
export const plainCode = (usage: number): number[] => [32, 0, usage];

/** Device codes as a set of their texts, to compare regardless of order. */
export const codeSet = (codes: readonly (readonly number[])[]): Set<string> => new Set(codes.map((code) => keyCodeText(code)));

/** The names of the keys for which `test` holds, in drawing order. */
export const keysWhere = (layout: KeyLayout, test: (cell: KeyCell) => boolean): (RuskoKeyName | undefined)[] =>
  allCells(layout).filter(test).map(ruskoKeyName);

export const slotOf = (cell: KeyCell): number => cell.posList[0] / 3;

/** Slots from..to inclusive. */
export const slotRange = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** How many caps wear each (outer fill, inner face) pair, as "fill | face" texts. */
export function capClassCounts(layout: KeyLayout): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const cell of allCells(layout)) {
    const key = `${cell.background} | ${cell.backgroundColor}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** A cell without its colours and pictures: what colourways of one key set hold alike. */
export function drawingWithoutPaint(cell: KeyCell): Partial<KeyCell> {
  const rest: Partial<KeyCell> = { ...cell };
  for (const field of ['background', 'backgroundColor', 'color', 'img', 'imgW', 'imgH', 'overImg'] as const) delete rest[field];
  return rest;
}
