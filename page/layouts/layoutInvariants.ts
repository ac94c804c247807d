// The checks every keyboard drawing layout must pass, shared by the layout tests of all models. A page
// finds a key by its code and writes into the device buffers at its `posList`, and a colourway switch
// swaps the table under the same keys, so a fault here silently hits the wrong key or none.
import { describe, expect, test } from 'vitest';
import { keyCodeText, type KeyCell, type KeyLayout } from './keyCell.js';
import { DongleKeyForm, keyFactFaults, RuskoKeyForm, type KeyFacts } from './keyFacts.js';

/** How `posList` addresses a key: Rusko buffer offsets [3s, 3s + 1, 3s + 2], or dongle [row, column]. */
export type PosListForm = 'rusko' | 'dongle';

export type RowLengths = readonly [number, number, number, number, number, number];

/** Named colourway tables of one model, in colourway order, e.g. `{ BrelkProAmbrelLayout, … }`. */
export type NamedLayouts = Readonly<Record<string, KeyLayout>>;

/**
 * Key codes (in `keyCodeText` form) of the cells that start with `changes` 1: one list for every table,
 * or a list per table name (a table left out has none).
 */
export type ChangesOne = readonly string[] | Readonly<Record<string, readonly string[]>>;

export interface LayoutInvariantOptions {
  /** Cells in rows 0 to 5. */
  rowLengths: RowLengths;
  posForm: PosListForm;
  /** Every picture (`img`, `imgWord`) that is not "" must be a value of one of these maps. */
  pictureMaps: readonly Readonly<Record<string, string>>[];
  /** When given, exactly these cells hold `changes` 1 and every other cell holds 0. */
  changesOne?: ChangesOne;
  /** The model's key table, written apart from its builder: every table must hold these codes and places. */
  keys?: KeyFacts;
}

const requiredFields = ['center', 'name', 'background', 'backgroundColor', 'changes', 'rusko_key_code', 'posList'] as const;
const pictureFields = ['img', 'imgWord'] as const;

/** Where a cell sits, for fault texts: "row 2, place 3 (Q)". */
function placeText(row: number, place: number, cell: KeyCell): string {
  return `row ${row}, place ${place} (${cell.name ?? cell.center})`;
}

function cellsOf(layout: KeyLayout): { row: number; place: number; cell: KeyCell }[] {
  return layout.flatMap((cells, row) => cells.map((cell, place) => ({ row, place, cell })));
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export function rowLengthFaults(layout: KeyLayout, lengths: RowLengths): string[] {
  if (layout.length !== 6) return [`${layout.length} rows instead of 6`];
  return layout.flatMap((cells, row) => (cells.length === lengths[row] ? [] : [`row ${row} has ${cells.length} cells instead of ${lengths[row]}`]));
}

export function requiredFieldFaults(layout: KeyLayout): string[] {
  return cellsOf(layout).flatMap(({ row, place, cell }) =>
    requiredFields.filter((field) => cell[field] === undefined).map((field) => `${placeText(row, place, cell)} has no ${field}`),
  );
}

function duplicates(texts: { text: string; where: string }[], what: string): string[] {
  const seen = new Map<string, string>();
  const faults: string[] = [];
  for (const { text, where } of texts) {
    const first = seen.get(text);
    if (first === undefined) seen.set(text, where);
    else faults.push(`${where} repeats the ${what} [${text}] of ${first}`);
  }
  return faults;
}

/** Each key code (compared by `keyCodeText`) and each `posList` occurs once in a table. */
export function uniquenessFaults(layout: KeyLayout): string[] {
  const cells = cellsOf(layout);
  const where = ({ row, place, cell }: (typeof cells)[number]) => placeText(row, place, cell);
  return [
    ...duplicates(cells.map((c) => ({ text: keyCodeText(c.cell.rusko_key_code ?? []), where: where(c) })), 'key code'),
    ...duplicates(cells.map((c) => ({ text: (c.cell.posList ?? []).join(','), where: where(c) })), 'posList'),
  ];
}

function posListFits(posList: readonly number[] | undefined, form: PosListForm): boolean {
  if (!Array.isArray(posList) || !posList.every(isWhole)) return false;
  if (form === 'dongle') return posList.length === 2;
  const [first, second, third] = posList;
  return posList.length === 3 && first % 3 === 0 && second === first + 1 && third === first + 2;
}

export function posListFaults(layout: KeyLayout, form: PosListForm): string[] {
  const wanted = form === 'rusko' ? '[3s, 3s + 1, 3s + 2]' : '[row, column]';
  return cellsOf(layout)
    .filter(({ cell }) => !posListFits(cell.posList, form))
    .map(({ row, place, cell }) => `${placeText(row, place, cell)} has posList [${String(cell.posList)}], not ${wanted}`);
}

/** A picture field that is present must be "" or a picture of the maps; a misspelt name shows up as undefined. */
export function pictureFaults(layout: KeyLayout, maps: readonly Readonly<Record<string, string>>[]): string[] {
  const known = new Set(maps.flatMap((map) => Object.values(map)));
  return cellsOf(layout).flatMap(({ row, place, cell }) =>
    pictureFields
      .filter((field) => Object.hasOwn(cell, field) && cell[field] !== '' && !known.has(cell[field] as string))
      .map((field) => `${placeText(row, place, cell)} has ${field} ${cell[field] === undefined ? 'undefined' : 'that is no known picture'}`),
  );
}

function changesOneFor(changesOne: ChangesOne, name: string): readonly string[] {
  return Array.isArray(changesOne) ? changesOne : ((changesOne as Readonly<Record<string, readonly string[]>>)[name] ?? []);
}

/** Exactly the listed cells start with `changes` 1; all others with 0. */
export function changesFaults(layout: KeyLayout, expectedOne: readonly string[]): string[] {
  const wanted = new Set(expectedOne);
  const faults = cellsOf(layout).flatMap(({ row, place, cell }) => {
    const expected = wanted.has(keyCodeText(cell.rusko_key_code ?? [])) ? 1 : 0;
    return cell.changes === expected ? [] : [`${placeText(row, place, cell)} has changes ${cell.changes}, not ${expected}`];
  });
  const codes = new Set(cellsOf(layout).map(({ cell }) => keyCodeText(cell.rusko_key_code ?? [])));
  return [...faults, ...expectedOne.filter((code) => !codes.has(code)).map((code) => `no cell has the key code [${code}]`)];
}

/** Every table holds the same key code, `posList` and `disable` as the first at each (row, place). */
export function sameKeyFaults(layouts: NamedLayouts): string[] {
  const [[firstName, first] = ['', undefined], ...others] = Object.entries(layouts);
  if (first === undefined) return [];
  return others.flatMap(([name, layout]) =>
    first.flatMap((cells, row) =>
      cells.flatMap((base, place) => {
        const cell = layout[row]?.[place];
        if (cell === undefined) return [`${name} has no cell at ${placeText(row, place, base)}`];
        const differs: string[] = [];
        if (keyCodeText(cell.rusko_key_code ?? []) !== keyCodeText(base.rusko_key_code ?? [])) differs.push('key code');
        if (String(cell.posList) !== String(base.posList)) differs.push('posList');
        if (Boolean(cell.disable) !== Boolean(base.disable)) differs.push('disable');
        return differs.length === 0 ? [] : [`${name} differs from ${firstName} at ${placeText(row, place, base)} in ${differs.join(', ')}`];
      }),
    ),
  );
}

/**
 * Registers the shared layout checks of one model as a vitest `describe` block:
 *
 *   describeLayoutInvariants('Brelk Pro', { BrelkProAmbrelLayout, BrelkProSivrenLayout },
 *     { rowLengths: [17, 18, 18, 16, 17, 11], posForm: 'rusko', pictureMaps: [AssetMap], changesOne: [] });
 *
 * Per table: row lengths, required fields, unique key codes and `posList`s, the `posList` form, known
 * pictures, (when `keys` is given) each place's code and `posList` against the model's key table and
 * (when `changesOne` is given) the starting `changes`; across the tables: the same key at
 * the same place. Each failing check lists every faulty cell by row, place and name.
 */
export function describeLayoutInvariants(model: string, layouts: NamedLayouts, options: LayoutInvariantOptions): void {
  const entries = Object.entries(layouts);
  describe(`${model} layout invariants`, () => {
    test('has tables', () => expect(entries.length).toBeGreaterThan(0));

    describe.each(entries)('%s', (name, layout) => {
      test('rows have the given lengths', () => expect(rowLengthFaults(layout, options.rowLengths)).toEqual([]));
      test('every cell has the required fields', () => expect(requiredFieldFaults(layout)).toEqual([]));
      test('key codes and posLists are unique', () => expect(uniquenessFaults(layout)).toEqual([]));
      test(`posLists take the ${options.posForm} form`, () => expect(posListFaults(layout, options.posForm)).toEqual([]));
      test('every picture is a known picture', () => expect(pictureFaults(layout, options.pictureMaps)).toEqual([]));
      const keys = options.keys;
      if (keys !== undefined) {
        const form = options.posForm === 'rusko' ? RuskoKeyForm : DongleKeyForm;
        test('each place holds the code and buffer place of the key table', () => expect(keyFactFaults(layout, keys, form)).toEqual([]));
      }
      const changesOne = options.changesOne;
      if (changesOne !== undefined) {
        test('cells start with the expected changes', () => expect(changesFaults(layout, changesOneFor(changesOne, name))).toEqual([]));
      }
    });

    test('every table has the same key at the same place', () => expect(sameKeyFaults(layouts)).toEqual([]));
  });
}
