// A model's key set, dressed per colourway. The key set holds what every colourway shares (codes, slots,
// locks, geometry, legends); a colourway gives its colours by key group and only the keys it changes.
import type { KeyCell } from './keyCell.js';
import { slotOffsets, type CapColours } from './ruskoKeySet.js';

export type LegendFont = Pick<KeyCell, 'f' | 'fw'>;

/** The shared fields of a key; a legend a colourway varies may be left to the colourway. */
export type KeyPart = Partial<Omit<KeyCell, keyof CapColours>> & Pick<KeyCell, 'rusko_key_code' | 'posList' | 'changes'>;

export interface KeyDef<Id extends string, Group extends string> {
  readonly id: Id;
  readonly group: Group;
  readonly cell: Readonly<KeyPart>;
}

/** One key of a key set at device slot `slot`: its buffer offsets are [3s, 3s + 1, 3s + 2]. */
export function keyDef<Id extends string, Group extends string>(
  id: Id,
  group: Group,
  code: [number, number, number],
  slot: number,
  fields: Partial<KeyCell>,
): KeyDef<Id, Group> {
  return { id, group, cell: { changes: 0, ...fields, rusko_key_code: code, posList: slotOffsets(slot) } };
}

/** The same colours for each of `ids`, for a colourway's `colours`. */
export function colouredAlike<Id extends string>(ids: readonly Id[], colours: CapColours): Partial<Record<Id, CapColours>> {
  return Object.fromEntries(ids.map((id) => [id, colours])) as Partial<Record<Id, CapColours>>;
}

export interface ColourwayStyle<Id extends string, Group extends string> {
  /** The cap colours of each key group. */
  groups: Readonly<Record<Group, CapColours>>;
  /** Keys coloured apart from their group: the whole set replaces the group's, so a `color` left out stays absent. */
  colours?: Readonly<Partial<Record<Id, CapColours>>>;
  /** Legend fonts, each for its list of keys. */
  fonts?: readonly (readonly [readonly Id[], LegendFont])[];
  /** Any other field a key sets or changes in this colourway: legends, geometry, pictures. */
  keys?: Readonly<Partial<Record<Id, Partial<KeyCell>>>>;
}

/** The cells of one row: fresh objects, since a remap tab writes into the cells of its table. */
export function styleRow<Id extends string, Group extends string>(row: readonly KeyDef<Id, Group>[], style: ColourwayStyle<Id, Group>): KeyCell[] {
  return row.map(({ id, group, cell }) => {
    const font = style.fonts?.find(([ids]) => ids.includes(id))?.[1];
    // `center` and `name` of a varying legend come from the colourway; the layout tests check every cell has them.
    return {
      ...cell,
      rusko_key_code: [...cell.rusko_key_code],
      posList: [...cell.posList],
      ...(style.colours?.[id] ?? style.groups[group]),
      ...font,
      ...style.keys?.[id],
    } as KeyCell;
  });
}
