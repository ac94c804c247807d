// A model's key table written apart from its layout builder, and the check that holds a layout to it.
// Tests compare every place with the table rather than with the builder's own arithmetic, so a swapped
// key or a wrong slot in a key set fails here and not only in some distant page test.
import { keyCodeText, type KeyCell } from './keyCell.js';

/**
 * One string per drawing row, the keys left to right as `code@place`: the code is a plain key's
 * usage (`41`), a modifier (`m2`) or `fn`; the place is the slot (Rusko) or the matrix column (the
 * dongle and Korrin boards, whose matrix row is the drawing row). E.g. `'m1@105 m8@106 fn@110'`.
 */
export type KeyFacts = readonly string[];

/** How a family writes the codes and buffer places of its cells. */
export interface KeyFactForm {
  plain(usage: number): number[];
  /** A modifier key: its bit (Rusko, dongle) or its usage (Korrin). */
  modifier(value: number): number[];
  fn: readonly number[];
  posList(row: number, place: number): number[];
}

export const RuskoKeyForm: KeyFactForm = {
  plain: (usage) => [32, 0, usage],
  modifier: (bit) => [32, bit, 0],
  fn: [160, 1, 0],
  posList: (_row, slot) => [3 * slot, 3 * slot + 1, 3 * slot + 2],
};

export const DongleKeyForm: KeyFactForm = {
  plain: (usage) => [0, 0, 0, usage],
  modifier: (bit) => [0, bit, 0, 0],
  fn: [0, 0, 0, 250],
  posList: (row, column) => [row, column],
};

export const KorrinKeyForm: KeyFactForm = {
  plain: (usage) => [usage, 0],
  modifier: (usage) => [usage, 8],
  fn: [252, 238],
  posList: (row, column) => [row, column],
};

interface KeyFact {
  code: readonly number[];
  posList: readonly number[];
}

function parseFact(token: string, row: number, form: KeyFactForm): KeyFact {
  const match = /^(fn|m?\d+)@(\d+)$/.exec(token);
  if (!match) throw new Error(`row ${row}: "${token}" is no code@place`);
  const [, code, place] = match;
  const parsed = code === 'fn' ? form.fn : code.startsWith('m') ? form.modifier(Number(code.slice(1))) : form.plain(Number(code));
  return { code: parsed, posList: form.posList(row, Number(place)) };
}

/** The table as codes and `posList`s, row by row. */
function parseKeyFacts(facts: KeyFacts, form: KeyFactForm): KeyFact[][] {
  return facts.map((line, row) => line.split(/\s+/).filter(Boolean).map((token) => parseFact(token, row, form)));
}

/** Every place whose cell holds another code or `posList` than the table, and every missing or extra cell. */
export function keyFactFaults(layout: readonly (readonly KeyCell[])[], facts: KeyFacts, form: KeyFactForm): string[] {
  const table = parseKeyFacts(facts, form);
  const rows = Math.max(layout.length, table.length);
  return Array.from({ length: rows }, (_, row) => {
    const cells = layout[row] ?? [];
    const wanted = table[row] ?? [];
    return Array.from({ length: Math.max(cells.length, wanted.length) }, (__, place) => {
      const cell = cells[place];
      const fact = wanted[place];
      const where = `row ${row}, place ${place}`;
      if (cell === undefined) return `${where}: no cell, the table has [${fact.code.join(',')}] at [${fact.posList.join(',')}]`;
      if (fact === undefined) return `${where} (${cell.name}): a cell the table does not have`;
      const same = keyCodeText(cell.rusko_key_code) === keyCodeText(fact.code) && String(cell.posList) === String(fact.posList);
      return same
        ? undefined
        : `${where} (${cell.name}) holds [${cell.rusko_key_code.join(',')}] at [${cell.posList.join(',')}], the table [${fact.code.join(',')}] at [${fact.posList.join(',')}]`;
    }).filter((fault): fault is string => fault !== undefined);
  }).flat();
}
