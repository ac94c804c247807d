// The simulated Korrin keyboard's travel: keys with travel of their own from the scenario, and the
// restore's three calls each leaving the state the client's cache holds after them.
import { describe, expect, test } from 'vitest';
import type { SimDeviceSpec } from '../scenario.js';
import { createFamilies } from './index.js';
import type { SimContext, SimReply } from './types.js';

const PATH = '\\\\?\\hid#vid_1a81&pid_2074&mi_02#korrin';

/**
 * The part of the `get_map_flash` reply that these tests read. The tables are indexed by row and
 * then column; `trip` is the global travel, while `trip_all` holds one three-number entry per key.
 * The name hides the built-in `Map` within this file.
 */
type Map = {
  trip: Record<string, number>;
  trip_all: unknown[][];
  all_trigger_status: number[][];
  all_continues_rapid_trigger_status: number[][];
  continues_rapid_trigger_mode: number;
};

/**
 * Builds a family of its own for each call, so travel written in one test can't reach the next. A
 * scenario fault rejects here, before `read` exists.
 */
async function opened(options?: Record<string, unknown>) {
  const device: SimDeviceSpec = {
    id: 'korrin', family: 'trelva-v1', plugged: true, options,
    interfaces: [{ vendorId: 6785, productId: 8308, path: PATH, product: 'LAVREK', interface: 2 }],
  };
  const ctx: SimContext = { emit: () => {}, scenario: () => ({ devices: [device] }), devicesOf: () => [device] };
  const family = createFamilies({}).get('trelva-v1')!;
  const call = async (method: string, params: unknown = {}) => (await family.handle(method, params, ctx)) as SimReply;
  expect((await call('open_device', { endpoint_path: PATH })).data).toBe(true);
  const read = async () => (await call('get_map_flash', { rows: 5 })).data as Map;
  return { call, read };
}

/**
 * Counts only flags that are exactly 1, over all rows together.
 */
const count = (table: number[][]) => table.flat().filter((flag) => flag === 1).length;
/**
 * Fills rows of ten columns from the top left: for n = 16, keys 0 to 9 land in row 0 and keys 10
 * to 15 in row 1, columns 0 to 5.
 */
const flagged = (n: number, field: 'trigger' | 'continues') =>
  Array.from({ length: n }, (_, i) => ({ row: Math.floor(i / 10), col: i % 10, [field]: 1 }));

describe('the keyTravel option', () => {
  test('gives a key travel and flags of its own', async () => {
    const { read } = await opened({ keyTravel: [{ row: 2, col: 1, trip: [2.5, 0.3, 0.4], trigger: 1, continues: 1 }] });
    const map = await read();
    expect(map.trip_all[2][1]).toEqual([2.5, 0.3, 0.4]);
    expect(map.trip_all[2][2]).toEqual([1, 1, 1]);
    expect(map.all_trigger_status[2][1]).toBe(1);
    expect(map.all_continues_rapid_trigger_status[2][1]).toBe(1);
    // Just one flag in the whole table, so the option did not spill over to neighbouring keys.
    expect(count(map.all_trigger_status)).toBe(1);
  });

  test.each([15, 16])('flags %i keys', async (n) => {
    // Each key appears in two entries, one per flag, so the entries must add up: a second entry
    // that reset the first one's flag would bring the trigger count to 0.
    const { read } = await opened({ keyTravel: [...flagged(n, 'trigger'), ...flagged(n, 'continues')] });
    const map = await read();
    expect([count(map.all_trigger_status), count(map.all_continues_rapid_trigger_status)]).toEqual([n, n]);
  });

  test('refuses a key outside the matrix', async () => {
    // Rows count from 0, so row 5 is the first one past a five-row matrix.
    await expect(opened({ keyTravel: [{ row: 5, col: 0, trigger: 1 }] })).rejects.toThrow(/row 5/);
  });
});

describe('the restore calls', () => {
  // One key starts with travel and flags unlike the others, so a call that should touch every key
  // can be told from one that leaves the keys alone.
  const keyTravel = [{ row: 2, col: 1, trip: [2.5, 0.3, 0.4], trigger: 1, continues: 1 }];

  test('set_all_trip as {actuation_data} sets the global travel and every key to [1, 1, 1]', async () => {
    const { call, read } = await opened({ keyTravel });
    // The nested form reaches further than the flat one tested below: it overwrites the travel of
    // row 2, column 1 as well as the global values.
    await call('set_all_trip', { actuation_data: { actuation_point: 1, actuation_down: 1, actuation_up: 1 } });
    const map = await read();
    expect(map.trip).toEqual({ actuation_point: 1, actuation_down: 1, actuation_up: 1 });
    // A set compares arrays by identity, so the entries are turned into text first; equal entries
    // then collapse into one.
    expect(new Set(map.trip_all.flat().map((entry) => JSON.stringify(entry)))).toEqual(new Set(['[1,1,1]']));
  });

  test('the flat set_all_trip leaves the keys their own travel', async () => {
    const { call, read } = await opened({ keyTravel });
    // The same method without the `actuation_data` wrapper changes `trip` only.
    await call('set_all_trip', { actuation_point: 2, actuation_down: 0.5, actuation_up: 0.6 });
    const map = await read();
    expect(map.trip).toEqual({ actuation_point: 2, actuation_down: 0.5, actuation_up: 0.6 });
    expect(map.trip_all[2][1]).toEqual([2.5, 0.3, 0.4]);
  });

  // With one key flagged at the start, mode 0 has to clear that flag and mode 1 has to set the
  // flags of the other keys.
  test.each([0, 1])('set_continues_rapid_trigger_mode %i sets the mode and every continuous flag', async (mode) => {
    const { call, read } = await opened({ keyTravel });
    await call('set_continues_rapid_trigger_mode', { mode });
    const map = await read();
    expect(map.continues_rapid_trigger_mode).toBe(mode);
    // A set with a single member means no key in the table differs from the mode.
    expect(new Set(map.all_continues_rapid_trigger_status.flat())).toEqual(new Set([mode]));
  });

  // Both directions matter here too, as the scenario starts with a single trigger flag set.
  test.each([0, 1])('switch_all_trigger_status %i sets every trigger flag', async (status) => {
    const { call, read } = await opened({ keyTravel });
    await call('switch_all_trigger_status', { status });
    expect(new Set((await read()).all_trigger_status.flat())).toEqual(new Set([status]));
  });
});
