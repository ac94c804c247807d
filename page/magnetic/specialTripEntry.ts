// Which keys of the Korrin keyboard hold travel settings of their own ("special keys"): they keep
// them when the global values change, and the travel view marks them.
import { KORRIN_ROW_LENGTHS } from './korrinFlashData.js';

/**
 * One key's travel settings: [row, column, actuation point, reset (up), press (down), rapid trigger,
 * continuous rapid trigger]; travels in mm, flags 0/1 or false/true. Note that index 3 is the up value,
 * the reverse of a `trip_all` entry's [point, down, up].
 */
export type SpecialTripEntry = [
  row: number,
  column: number,
  point: number,
  up: number,
  down: number,
  trigger: number | boolean,
  continues: number | boolean,
];

export interface TravelSwitches {
  trigger: boolean;
  continues: boolean;
}

export interface GlobalTrip {
  actuation_point: number;
  actuation_down: number;
  actuation_up: number;
}

/** The travel fields of the record this module reads. */
export interface TravelRecord {
  trip: GlobalTrip;
  trip_all: number[][][];
  trigger_all: number[][];
  continues_all: number[][];
}

/** More than 15 keys flagged: the keyboard-wide switch shows on. */
const SWITCH_ON_ABOVE = 15;

const flagged = (table: readonly (readonly unknown[])[]): number => table.flat().filter(Boolean).length;

export function switchesOf(record: Pick<TravelRecord, 'trigger_all' | 'continues_all'>): TravelSwitches {
  return { trigger: flagged(record.trigger_all) > SWITCH_ON_ABOVE, continues: flagged(record.continues_all) > SWITCH_ON_ABOVE };
}

/** The matrix places of the 68 keys, in row order, then column order. */
export const keyPlaces = (): [row: number, column: number][] =>
  KORRIN_ROW_LENGTHS.flatMap((length, row) => Array.from({ length }, (_, column) => [row, column] as [number, number]));

/** A key's own settings as the record holds them. */
export function ownEntry(record: TravelRecord, row: number, column: number): SpecialTripEntry {
  const [point, down, up] = record.trip_all[row]?.[column] ?? [0, 0, 0];
  return [row, column, point, up, down, record.trigger_all[row][column], record.continues_all[row][column]];
}

// A travel of 0 stands for a value the key does not set.
const ownTravel = (value: number, global: number): boolean => value !== 0 && value !== global;

export function isSpecial(entry: SpecialTripEntry, trip: GlobalTrip, switches: TravelSwitches): boolean {
  const [, , point, up, down, trigger, continues] = entry;
  if (ownTravel(point, trip.actuation_point)) return true;
  if (Boolean(trigger) !== switches.trigger) return true;
  if (!switches.trigger) return false;
  return ownTravel(up, trip.actuation_up) || ownTravel(down, trip.actuation_down) || Boolean(continues) !== switches.continues;
}

export function specialKeys(record: TravelRecord, switches: TravelSwitches): SpecialTripEntry[] {
  return keyPlaces()
    .map(([row, column]) => ownEntry(record, row, column))
    .filter((entry) => isSpecial(entry, record.trip, switches));
}
