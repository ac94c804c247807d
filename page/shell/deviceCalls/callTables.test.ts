/*
 * Checks the call tables of all device families against the device manager's own method table and
 * against names written out by hand. Every operation is run on a fake hub, and the single request
 * it leaves on `device-help` is compared by method name and by argument. Further tests cover how
 * an argument travels: as an empty list, as the caller's own value or as a copy taken at the
 * moment of the call. The modifier byte is checked as plain arithmetic that sends nothing.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { reactive } from 'vue';
import { DEVICE_HELP_METHODS } from '../../../main/devices/deviceHelp/methodTable.js';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { cindraApi, familyCallTables, korrinApi, nolloPmApi } from './index.js';
import type { DeviceOperation } from './argumentForms.js';

let fake: FakeHub;
beforeEach(() => {
  fake = installFakeHub(async (_channel, method) => (method === 'getSetting' ? { writeFlashNotice: false } : 'ok'));
});

/** The method and argument that one call sent on `device-help`. */
function sent(): [method: unknown, argument: unknown] {
  // Requests on other channels are passed over. Exactly one must remain, so an operation that
  // sends nothing, or sends twice, fails here.
  const calls = fake.invoke.mock.calls.filter(([channel]) => channel === 'device-help');
  expect(calls).toHaveLength(1);
  return [calls[0][1], calls[0][2]];
}

type AnyOperation = (...args: unknown[]) => Promise<unknown>;
/**
 * Names in the tables that do not count as device operations; `getModify`, for one, only computes
 * a number. They are left out of the counts and of the runs below.
 */
const local = new Set(['getModify', 'messageNotice', 'setWriteTipPresenter', 'currentMessage']);
/**
 * Flattened to pairs of component and operation name, so that each operation becomes a test case
 * of its own.
 */
const operations = Object.entries(familyCallTables).flatMap(([component, table]) =>
  Object.keys(table)
    .filter((name) => !local.has(name))
    .map((name) => [component, name] as const),
);

describe('every family operation', () => {
  test('the twelve tables hold the operations the device manager serves', () => {
    // The sum is 280: 20 for the mouse, 36 for korrin, 15 for selvo-cindra, 23 for each of the
    // nine rusko tables and 2 more. Adding or removing an operation means changing it here too.
    expect(operations).toHaveLength(20 + 36 + 15 + 9 * 23 + 2);
  });

  test.each(operations)('%s %s sends a method of the device manager in the form its parameters take', async (component, name) => {
    const table = familyCallTables[component as keyof typeof familyCallTables] as unknown as Record<string, AnyOperation>;
    // The first value is a non-empty path because some operations, such as the mouse's online
    // state, send nothing for an empty one. Four values are enough to fill `setOnlyKeyConfig`;
    // operations with fewer parameters ignore the rest.
    await table[name]('/dev/hidraw0', 1, 2, 3);
    const [method, argument] = sent();
    const target = DEVICE_HELP_METHODS.get(method as string);
    expect(target, String(method)).toBeDefined();
    // A method without parameters gets the default empty list. One with two or more gets a list at
    // least that long, since the device manager spreads it over them. For a single parameter an
    // empty list would mean that the caller's value was lost.
    if (target!.params === 0) expect(argument).toEqual([]);
    else if (target!.params >= 2) expect((argument as unknown[]).length).toBeGreaterThanOrEqual(target!.params);
    else expect(argument).not.toEqual([]);
  });
});

describe('method names', () => {
  // Written out because the prefix does not follow from the component name: `rusko-dovrel` sends
  // `dovrel_`, while `rusko-cindra` keeps its first part.
  const ruskoPrefixes = {
    'rusko-brelk-pro': 'brelkp_',
    'brelk-pro-v2': 'brelkpro_v2_',
    'rusko-cindra': 'rusko_cindra_',
    'rusko-cindra-rgb': 'rusko_cindra_rgb_',
    'rusko-dovrel': 'dovrel_',
    'rusko-golvopro': 'golvopro_',
    'rusko-golvoevo': 'golvoevo_',
    'rusko-ferrinpro': 'ferrinpro_',
    'rusko-jelvo': 'jelvo_',
  } as const;

  test.each(Object.entries(ruskoPrefixes))('%s sends its prefix before every operation but the exceptions', async (component, prefix) => {
    const table = familyCallTables[component as keyof typeof ruskoPrefixes] as unknown as Record<string, DeviceOperation>;
    for (const name of Object.keys(table)) {
      // The fake is installed once per test, not once per operation. Without clearing its recorded
      // calls, the second round would find two requests and `sent` would fail.
      fake.invoke.mockClear();
      await table[name]();
      const expected = component === 'rusko-brelk-pro' && name === 'close_device' ? 'close_device' : prefix + name;
      expect(sent()[0]).toBe(expected);
    }
  });

  // The mouse's method names change case without a pattern (`setKeyButton` sends `SetKeyButton`,
  // `updateMouseConfig` keeps its small letter), so they cannot be built from the operation name
  // and have to be spelled out.
  test.each([
    ['golvoEvo close', () => familyCallTables['rusko-golvoevo'].close_device(), 'golvoevo_close_device'],
    ['brelkPro close', () => familyCallTables['rusko-brelk-pro'].close_device(), 'close_device'],
    ['korrin setDeviceConfig', () => korrinApi.setDeviceConfig({ mode: 1 }), 'korrin_set_light_info'],
    ['korrin set_light_info', () => korrinApi.set_light_info({ mode: 1 }), 'korrin_set_light_info'],
    ['korrin get_map_flash', () => korrinApi.get_map_flash(), 'korrin_get_map_flash'],
    ['mouse online', () => nolloPmApi.getDeviceOnLine('p'), 'nollopm_GetDeviceOnLine'],
    ['mouse key button', () => nolloPmApi.setKeyButton(1, 2), 'nollopm_SetKeyButton'],
    ['mouse macro', () => nolloPmApi.setMacro(1, {}), 'nollopm_SetMacro'],
    ['mouse clear', () => nolloPmApi.setClearSetting(), 'nollopm_SetClearSetting'],
    ['mouse upgrade', () => nolloPmApi.usbUpgradeStart('f'), 'nollopm_UsbUpgradeStart'],
    ['mouse whole map', () => nolloPmApi.setFlashDataMap({}), 'nollopm_setDataMap'],
    ['mouse attribute', () => nolloPmApi.getUsbDeviceAttribute('p'), 'nollopm_getUsbDeviceAttribute'],
    ['cindra version', () => cindraApi.getDeviceVersion(), 'cindra_get_device_version'],
    ['cindra one key', () => cindraApi.setOnlyKeyConfig(0, 1, 0, 4), 'cindra_set_only_key_config'],
    ['cindra reset key', () => cindraApi.resetCindraKey(3), 'cindra_reset_key'],
    ['cindra reset all', () => cindraApi.resetCindraAll(), 'cindra_reset_all'],
    ['cindra velqor', () => cindraApi.setVelqor({ on: 1 }), 'cindra_set_velqor'],
  ])('%s sends %s', async (_name, call, method) => {
    await call();
    expect(sent()[0]).toBe(method);
  });

  // Every operation of the three tables with names of their own, with the method it must reach.
  const nolloPmMethods = {
    getDeviceInfoData: 'nollopm_getDeviceInfoData',
    getDeviceOnLine: 'nollopm_GetDeviceOnLine',
    getFlashDataMap: 'nollopm_getFlashDataMap',
    usbServerSetPcDriverStatus: 'nollopm_usbServerSetPcDriverStatus',
    updateReportRate: 'nollopm_updateReportRate',
    updateDPIRgbConfig: 'nollopm_updateDPIRgbConfig',
    updateMouseConfig: 'nollopm_updateMouseConfig',
    updateDPIConfig: 'nollopm_updateDPIConfig',
    updateLedBarConfig: 'nollopm_updateLedBarConfig',
    setKeyButton: 'nollopm_SetKeyButton',
    setMacro: 'nollopm_SetMacro',
    setClearSetting: 'nollopm_SetClearSetting',
    usbUpgradeStart: 'nollopm_UsbUpgradeStart',
    usbStartPair: 'nollopm_usbStartPair',
    readDonglePairStatus: 'nollopm_readDonglePairStatus',
    getBootDevices: 'nollopm_getBootDevices',
    getUsbDeviceAttribute: 'nollopm_getUsbDeviceAttribute',
    setFlashDataMap: 'nollopm_setDataMap',
    setLongRangeMode: 'nollopm_setLongRangeMode',
    getLongRangeMode: 'nollopm_getLongRangeMode',
  };
  // Mostly the operation name in snake case, but `resetCindraKey` and `resetCindraAll` drop the
  // repeated family name.
  const cindraMethods = {
    getDeviceInfo: 'cindra_get_device_info',
    getDeviceVersion: 'cindra_get_device_version',
    getDeviceOnLine: 'cindra_get_device_on_line',
    setDeviceConfig: 'cindra_set_device_config',
    setOnlyKeyConfig: 'cindra_set_only_key_config',
    setAllKeyConfig: 'cindra_set_all_key_config',
    getBattery: 'cindra_get_battery',
    addMacro: 'cindra_add_macro',
    getKeyColors: 'cindra_get_key_colors',
    setKeyColor: 'cindra_set_key_color',
    resetKeyColor: 'cindra_reset_key_color',
    setKeyboardStatus: 'cindra_set_keyboard_status',
    resetCindraKey: 'cindra_reset_key',
    resetCindraAll: 'cindra_reset_all',
    setVelqor: 'cindra_set_velqor',
  };
  // Listed by hand rather than read from `korrinApi`, so that an operation dropped from the table
  // is noticed.
  const korrinOperations = [
    'get_map_flash', 'get_keyboard_info', 'get_custom_rgb', 'reset_key_data', 'get_macro_data',
    'get_continues_rapid_trigger_mode', 'get_all_trigger_status', 'get_all_continues_rapid_trigger_status', 'write_storage',
    'set_continues_rapid_trigger_mode', 'switch_all_trigger_status', 'set_all_trigger_status', 'clear_macro_to_index',
    'setDeviceConfig', 'set_key_value', 'set_macro_data', 'get_dynamic_key_trip', 'set_all_trip', 'recycle_trip_all',
    'set_all_continues_rapid_trigger_status', 'set_single_trip', 'set_all_key_trip', 'set_single_continues_rapid_trigger_status',
    'set_key_switch_data', 'set_single_trigger_status', 'set_dynamic_key_trip', 'set_press_on_or_click_data', 'set_custom_rgb',
    'set_custom_rgb_all', 'set_light_info', 'set_keyboard_performance', 'set_low_latency_mode', 'set_keyboard_wasd',
    'set_keyboard_win_mac', 'set_keyboard_win_lock', 'set_keyboard_nkro',
  ];
  // `setDeviceConfig` is the one name that does not simply take the prefix, so 36 operations reach
  // 35 different methods.
  const korrinMethods = Object.fromEntries(
    korrinOperations.map((name) => [name, name === 'setDeviceConfig' ? 'korrin_set_light_info' : `korrin_${name}`]),
  );
  const named = [
    ['kelvra-nollo-pm', nolloPmMethods],
    ['selvo-cindra', cindraMethods],
    ['korrin', korrinMethods],
  ] as const;

  // Both lists are sorted, so order does not matter, but a missing operation and an extra one both
  // fail.
  test.each(named)('%s has exactly the operations of its name table', (component, methods) => {
    const table = familyCallTables[component] as unknown as Record<string, unknown>;
    expect(Object.keys(table).filter((name) => !local.has(name)).sort()).toEqual(Object.keys(methods).sort());
  });

  // Each name table is flattened to triples of component, operation and method, one test case per
  // triple.
  test.each(named.flatMap(([component, methods]) => Object.entries(methods).map(([name, method]) => [component, name, method])))(
    '%s %s sends %s',
    async (component, name, method) => {
      const table = familyCallTables[component as (typeof named)[number][0]] as unknown as Record<string, AnyOperation>;
      await table[name]('/dev/hidraw0', 1, 2, 3);
      expect(sent()[0]).toBe(method);
    },
  );

  test('setDeviceConfig and set_light_info of korrinApi send the same request', async () => {
    const record = { mode: 3, speed: 2 };
    await korrinApi.setDeviceConfig(record);
    await korrinApi.set_light_info(record);
    const calls = fake.invoke.mock.calls;
    // Compares the whole recorded calls: channel, method and argument.
    expect(calls[0]).toEqual(calls[1]);
  });
});

describe('arguments', () => {
  // Values left out keep their places: `setKeyButton` with two values still sends seven entries,
  // the third and fourth as 0 and the last three undefined. `updateDPIConfig` differs from the
  // others in sending a record with named fields instead of a list.
  test.each([
    ['setKeyButton with two values', () => nolloPmApi.setKeyButton(2, 'fn'), [2, 'fn', 0, 0, undefined, undefined, undefined]],
    ['setKeyButton with all seven', () => nolloPmApi.setKeyButton(2, 'fn', 5, 6, 4, 1, { a: 1 }), [2, 'fn', 5, 6, 4, 1, { a: 1 }]],
    ['usbStartPair with a path', () => nolloPmApi.usbStartPair('/r'), ['/r', 0, 0]],
    ['setKeyColor without values', () => cindraApi.setKeyColor(), [0, 0, [0, 0, 0]]],
    ['setOnlyKeyConfig', () => cindraApi.setOnlyKeyConfig(1, 2, 3, 4), [1, 2, 3, 4]],
    ['setAllKeyConfig', () => cindraApi.setAllKeyConfig([1], [2]), [[1], [2]]],
    ['updateDPIConfig', () => nolloPmApi.updateDPIConfig([400, 800], 26000, 1), { config: [400, 800], maxDPI: 26000, currentDPI: 1 }],
    ['the mouse macro', () => nolloPmApi.setMacro(3, { name: 'M1' }), [3, { name: 'M1' }]],
  ])('%s', async (_name, call, argument) => {
    await call();
    expect(sent()[1]).toEqual(argument);
  });

  test.each([
    ['brelkPro write_device_Ram_data', () => familyCallTables['rusko-brelk-pro'].write_device_Ram_data],
    ['dovrel update_firmware', () => familyCallTables['rusko-dovrel'].update_firmware],
    ['golvoEvo hid_write_pictrue_info', () => familyCallTables['rusko-golvoevo'].hid_write_pictrue_info],
    ['korrin set_key_value', () => korrinApi.set_key_value],
    ['cindra setDeviceConfig', () => cindraApi.setDeviceConfig],
    ['mouse updateMouseConfig', () => nolloPmApi.updateMouseConfig],
    ['mouse setLongRangeMode', () => nolloPmApi.setLongRangeMode],
  ])('%s sends a snapshot that a later change of the caller does not reach', async (_name, operation) => {
    const record = reactive({ mode: 1, colours: [[255, 0, 0]] });
    // Not awaited yet on purpose: the record is changed while the call is pending, so the copy
    // must be taken at the call itself. The change to the nested colour shows that the copy is
    // deep.
    const pending = operation()(record);
    record.mode = 9;
    record.colours[0][0] = 0;
    await pending;
    const argument = sent()[1];
    expect(argument).toEqual({ mode: 1, colours: [[255, 0, 0]] });
  });

  // Here the operation builds the list itself from the index and the macro, so the copy has to
  // reach the records inside that list.
  test('a built list of reactive records is copied too', async () => {
    const macro = reactive({ name: 'M1', macroList: [{ value: 4 }] });
    const pending = nolloPmApi.setMacro(0, macro);
    macro.macroList[0].value = 5;
    await pending;
    expect(sent()[1]).toEqual([0, { name: 'M1', macroList: [{ value: 4 }] }]);
  });

  // `toBe` compares identity, so even an equal copy would fail: these operations hand the hub the
  // very object they were given.
  test.each([
    ['golvoPro update_firmware', () => familyCallTables['rusko-golvopro'].update_firmware],
    ['jelvo set_device_sleep_time', () => familyCallTables['rusko-jelvo'].set_device_sleep_time],
    ['korrin switch_all_trigger_status', () => korrinApi.switch_all_trigger_status],
    ['mouse updateLedBarConfig', () => nolloPmApi.updateLedBarConfig],
  ])('%s sends the caller value itself', async (_name, operation) => {
    const value = { path: 'x' };
    await operation()(value);
    expect(sent()[1]).toBe(value);
  });
});

// Each flag adds its own bit: left ctrl 1 and right alt 64 give 65; shift 2, win 8 and right win
// 128 give 138, where the false ctrl adds nothing. All eight together fill the byte, 255.
describe('getModify', () => {
  test.each([
    [{ ctrl: true, r_alt: true }, 65],
    [{}, 0],
    [{ ctrl: false, shift: true, win: true, r_win: true }, 138],
    [{ ctrl: true, shift: true, alt: true, win: true, r_ctrl: true, r_shift: true, r_alt: true, r_win: true }, 255],
  ])('%j is %i', (flags, byte) => {
    expect(cindraApi.getModify(flags)).toBe(byte);
    expect(fake.invoke).not.toHaveBeenCalled();
  });
});
