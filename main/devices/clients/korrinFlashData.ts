// The Korrin keyboard's whole configuration as the client caches it, built from the service's answer.

export type Table<T> = T[][];

export interface KorrinFlashDataMap {
  keyboard_info: Record<string, unknown>;
  keys: { keys: Table<unknown>; fn_keys: Table<unknown> };
  trip: Record<string, unknown>;
  trip_all: Table<unknown>;
  light: Record<string, unknown>;
  light_custom: unknown;
  fastGoState: unknown;
  dks: unknown[];
  mt: unknown[];
  tgl: unknown[];
  macro: unknown[];
  trigger_all: Table<unknown>;
  continues_all: Table<unknown>;
  [other: string]: unknown;
}

/** Keys per row of the keyboard's five key rows. */
export const KORRIN_ROW_LENGTHS = [15, 15, 14, 14, 10] as const;

/** Cuts a status table of the service to the key places: five rows of 15, 15, 14, 14 and 10. */
export function cutStatusRows(table: unknown, field: string): Table<unknown> {
  if (!Array.isArray(table) || table.length < KORRIN_ROW_LENGTHS.length) {
    throw new Error(`keyboard answer lacks the five rows of ${field}`);
  }
  return KORRIN_ROW_LENGTHS.map((length, row) => {
    const entries: unknown = table[row];
    if (!Array.isArray(entries)) throw new Error(`keyboard answer lacks row ${row} of ${field}`);
    return entries.slice(0, length);
  });
}

export function buildKorrinFlashData(answer: Record<string, unknown>): KorrinFlashDataMap {
  return {
    keyboard_info: answer.keyboard_info as Record<string, unknown>,
    keys: answer.keys as KorrinFlashDataMap['keys'],
    trip: answer.trip as Record<string, unknown>,
    trip_all: answer.trip_all as Table<unknown>,
    light: answer.light as Record<string, unknown>,
    light_custom: answer.get_custom_rgb,
    fastGoState: answer.continues_rapid_trigger_mode,
    dks: answer.all_dynamic_key_trip as unknown[],
    mt: answer.all_press_on_or_click_data as unknown[],
    tgl: answer.all_key_switch_data as unknown[],
    macro: answer.macro_data as unknown[],
    trigger_all: cutStatusRows(answer.all_trigger_status, 'all_trigger_status'),
    continues_all: cutStatusRows(answer.all_continues_rapid_trigger_status, 'all_continues_rapid_trigger_status'),
  };
}

/** The parameters of a whole-configuration write, taken from a cached or stored map. */
export function allConfigParams(map: KorrinFlashDataMap, deviceName: string): Record<string, unknown> {
  const info = map.keyboard_info ?? {};
  const flag = (name: string): number => (info[name] ? 1 : 0);
  return {
    keys: map.keys,
    performance: {
      wasd_switch: flag('wasd_switch'),
      win_lock: flag('win_lock'),
      win_mac_mode: flag('win_mac_mode'),
      low_latency_mode: flag('low_latency_mode'),
      nkey_rollover: flag('nkey_rollover'),
    },
    rgb_layers: map.light_custom,
    all_trip: map.trip,
    all_key_trip: { arr_actuation: map.trip_all },
    light_data: { ...map.light, device_name: deviceName },
    all_trigger_status: { arr_status: map.trigger_all },
    all_continues_rapid_trigger_status: { arr_status: map.continues_all },
  };
}
