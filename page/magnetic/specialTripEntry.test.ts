import { describe, expect, test } from 'vitest';
import { isSpecial, specialKeys, switchesOf, type SpecialTripEntry, type TravelRecord } from './specialTripEntry.js';
import { fillLength, travelLabel, toSteps } from './travelUnits.js';

const G = { actuation_point: 2, actuation_down: 0.5, actuation_up: 0.6 };
const entry = (point: number, up: number, down: number, trigger: number, continues: number): SpecialTripEntry => [2, 1, point, up, down, trigger, continues];
const ON = { trigger: true, continues: false };
const OFF = { trigger: false, continues: false };

describe('isSpecial', () => {
  test.each([
    ['own point', entry(3, 0.6, 0.5, 0, 0), OFF, true],
    ['point 0 stands for unset', entry(0, 0.6, 0.5, 0, 0), OFF, false],
    ['all as the global values', entry(2, 0.6, 0.5, 0, 0), OFF, false],
    ['trigger on while the switch is off', entry(2, 0.6, 0.5, 1, 0), OFF, true],
    ['trigger off while the switch is on', entry(2, 0.6, 0.5, 0, 0), ON, true],
    ['switch on, own up', entry(2, 0.9, 0.5, 1, 0), ON, true],
    ['switch on, own down', entry(2, 0.6, 0.2, 1, 0), ON, true],
    ['switch on, up and down 0', entry(2, 0, 0, 1, 0), ON, false],
    ['switch on, own continuous flag', entry(2, 0.6, 0.5, 1, 1), ON, true],
    ['switch on, continuous as the switch', entry(2, 0.6, 0.5, 1, 1), { trigger: true, continues: true }, false],
    ['switch off, own up', entry(2, 0.9, 0.5, 0, 0), OFF, false],
    ['switch off, own continuous flag', entry(2, 0.6, 0.5, 0, 1), OFF, false],
  ])('%s → %s', (_name, key, switches, special) => {
    expect(isSpecial(key, G, switches)).toBe(special);
  });
});

const keyTable = (value: number) => [15, 15, 14, 14, 10].map((n) => new Array<number>(n).fill(value));

function travelRecord(): TravelRecord {
  return {
    trip: { ...G },
    trip_all: Array.from({ length: 5 }, () => Array.from({ length: 15 }, () => [2, 0.5, 0.6])),
    trigger_all: keyTable(0),
    continues_all: keyTable(0),
  };
}

describe('specialKeys', () => {
  test('lists special keys in row, then column order, as [row, column, point, up, down, trigger, continues]', () => {
    const record = travelRecord();
    record.trip_all[3][2] = [1.5, 0.5, 0.6];
    record.trip_all[0][4] = [2, 0.3, 0.9];
    record.trigger_all[0][4] = 1;
    expect(specialKeys(record, OFF)).toEqual([
      [0, 4, 2, 0.9, 0.3, 1, 0],
      [3, 2, 1.5, 0.6, 0.5, 0, 0],
    ]);
  });

  test('looks only at the 68 key places', () => {
    const record = travelRecord();
    record.trip_all[4][12] = [3, 3, 3];
    expect(specialKeys(record, OFF)).toEqual([]);
  });
});

describe('switchesOf', () => {
  const flagged = (n: number) => {
    const table = keyTable(0);
    for (let i = 0; i < n; i += 1) table[Math.floor(i / 10)][i % 10] = 1;
    return table;
  };
  test.each([
    [16, 15, { trigger: true, continues: false }],
    [15, 16, { trigger: false, continues: true }],
    [40, 0, { trigger: true, continues: false }],
  ])('%i trigger and %i continuous flags', (trigger, continues, switches) => {
    expect(switchesOf({ trigger_all: flagged(trigger), continues_all: flagged(continues) })).toEqual(switches);
  });
});

describe('travel units', () => {
  test.each([
    [5, '0.5 mm'],
    [23, '2.3 mm'],
    [10, '1 mm'],
    [40, '4 mm'],
  ])('step %i reads %s', (steps, label) => {
    expect(travelLabel(steps)).toBe(label);
  });

  test.each([[2.3, 23], [0.1, 1], [4, 40], [0.7, 7]])('%f mm is step %i', (mm, steps) => expect(toSteps(mm)).toBe(steps));

  test.each([[1, 0], [2, 3.188], [40, 39 * 3.188]])('the fill at step %i is %f px', (steps, length) => {
    expect(fillLength(steps)).toBeCloseTo(length, 6);
  });
});
