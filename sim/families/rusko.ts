// A simulated Rusko keyboard behind one family path. The service holds one connection per family to the
// first plugged keyboard; every read and write needs that connection (`connect_device`).
import type { SimDeviceSpec } from '../scenario.js';
import { ruskoDefaultKeyMatrix, ruskoEmptyMatrix, ruskoMatrixLayoutOf, ruskoRamData, RUSKO_SLOTS } from '../devices/ruskoDefaults.js';
import { asParams, clone, DeviceStates, fail, ok, option, type Params } from './replies.js';
import { screenFilesFault } from './screenFiles.js';
import { unknownMethod, type SimContext, type SimFamily, type SimReply } from './types.js';

/**
 * What one keyboard remembers between calls. `defaultKeys`, `keys`, `fnKeys` and `customLight` are
 * flat lists with three numbers per slot, so slot n starts at n * 3 in each, and one slot number
 * addresses the same key in all of them.
 */
interface RuskoState {
  /** The model's factory key matrix; it also tells which slot a key's default code names. */
  defaultKeys: readonly number[];
  /** A Golvo EVO that never reports taking its screen pictures (scenario option `screenSilent`). */
  screenSilent: boolean;
  /**
   * Set by `connect_device` and cleared by `close_device`; a device reset leaves it alone.
   */
  connected: boolean;
  productId: number;
  /**
   * Starts from the scenario and is replaced when the family's `flash` runs; a reset keeps it.
   */
  version: number;
  ram: Record<string, unknown>;
  keys: number[];
  fnKeys: number[];
  customLight: number[];
  macros: unknown[];
  sleep: { sleepTime1: number; sleepTime2: number };
  pictures: unknown;
}

/**
 * The key matrix is copied because writes splice `keys` in place, while `defaultKeys` is shared by
 * all keyboards of the family and must stay unchanged for `slotOf`.
 */
function createState(device: SimDeviceSpec, defaultKeys: readonly number[]): RuskoState {
  return {
    defaultKeys,
    screenSilent: option(device, 'screenSilent', false),
    connected: false,
    productId: option(device, 'productId', device.interfaces[0]?.productId ?? 20565),
    version: option(device, 'firmwareVersion', 261),
    ram: ruskoRamData(),
    keys: [...defaultKeys],
    fnKeys: ruskoEmptyMatrix(),
    customLight: ruskoEmptyMatrix(),
    macros: [],
    sleep: { sleepTime1: 60, sleepTime2: 65535 },
    pictures: undefined,
  };
}

/** The slot of the key named by its default code [type, b1, b2] in the model's factory matrix. */
function slotOf(s: RuskoState, code: unknown): number | undefined {
  // Gives the first slot whose three numbers all match: a code found at positions 12 to 14 is slot
  // 4. A code starting with 0 never matches, so empty slots can't be addressed, and callers must
  // test for undefined, since slot 0 is a valid result.
  if (!Array.isArray(code) || code.length !== 3) return undefined;
  const keys = s.defaultKeys;
  for (let slot = 0; slot < RUSKO_SLOTS; slot += 1) {
    const at = slot * 3;
    if (keys[at] === code[0] && keys[at + 1] === code[1] && keys[at + 2] === code[2] && code[0] !== 0) return slot;
  }
  return undefined;
}

/**
 * The exact length matters to the callers: splicing in more or fewer than three numbers would
 * shift every later slot.
 */
function isByteList(value: unknown, length: number): value is number[] {
  return Array.isArray(value) && value.length === length && value.every((n) => Number.isInteger(n) && n >= 0 && n <= 255);
}

type Handler = (state: RuskoState, params: Params, ctx: SimContext) => SimReply | Promise<SimReply>;

/**
 * Handlers that may assume a connected keyboard, because `handle` checks that before calling them.
 * Reads hand out copies, so a caller changing a reply can't change the state.
 */
const CONNECTED_METHODS: Record<string, Handler> = {
  get_update_state_progress: () => ok({ state: 0, progress: 0 }),
  update_firmware: () => ok(true),
  get_device_product_id: (s) => ok(s.productId),
  get_device_version: (s) => ok(s.version),
  read_device_basic_info: (s) => ok({ productId: s.productId, version: s.version }),
  read_led_mode: (s) => ok(clone(s.ram)),
  // A shallow merge: fields not sent keep their value, while a nested one is replaced whole.
  write_device_ram_data: (s, p) => {
    s.ram = { ...s.ram, ...p };
    return ok(true);
  },
  read_device_led_matrix: (s) => ok([...s.customLight]),
  get_keyboard_custom_data: (s) => ok([...s.customLight]),
  write_device_custom_light_data: (s, p) => {
    const slot = slotOf(s, [p.type, p.keycode_l, p.keycode_h]);
    if (slot === undefined || !isByteList(p.rgb, 3)) return fail('unknown key or colour');
    // Overwrites the slot's three colour numbers in place; slot 4 replaces positions 12 to 14.
    s.customLight.splice(slot * 3, 3, ...p.rgb);
    return ok(true);
  },
  read_device_default_key_matrix: (s) => ok([...s.defaultKeys]),
  read_device_key_matrix: (s) => ok([...s.keys]),
  read_device_fn_setkey_matrix: (s) => ok([...s.fnKeys]),
  write_device_key_data: (s, p) => {
    // The key is looked up by its factory code, not its present binding, so a key that was already
    // remapped is still found under the same `def_key`.
    const slot = slotOf(s, p.def_key);
    if (slot === undefined || !isByteList(p.set_key, 3)) return fail('unknown key or key code');
    (p.is_fn ? s.fnKeys : s.keys).splice(slot * 3, 3, ...p.set_key);
    return ok(true);
  },
  write_device_macro_data: (s, p) => {
    // Each write replaces the whole macro list; anything but a list empties it.
    s.macros = Array.isArray(p) ? clone(p) : [];
    return ok(true);
  },
  // Restores both key layers only; lights, macros and sleep times stay as they are.
  reset_key_data: (s) => {
    s.keys = [...s.defaultKeys];
    s.fnKeys = ruskoEmptyMatrix();
    return ok(true);
  },
  reset_device: (s) => {
    // Changes the object in place because `DeviceStates` keeps returning this same object.
    // Version, product id, pictures and the connection are not part of the reset.
    Object.assign(s, { ram: ruskoRamData(), keys: [...s.defaultKeys], fnKeys: ruskoEmptyMatrix(), customLight: ruskoEmptyMatrix(), macros: [] });
    s.sleep = { sleepTime1: 60, sleepTime2: 65535 };
    return ok(true);
  },
  get_device_power_info: () => ok({ battery: 100, charging: false }),
  get_device_sleep_time: (s) => ok({ ...s.sleep }),
  set_device_sleep_time: (s, p) => {
    // `handle` passes the list through unconverted for this method, hence the cast. Both numbers
    // may run from 0 to 65535, and a bad one leaves the old pair untouched.
    const list = p as unknown;
    if (!Array.isArray(list) || list.length !== 2 || !list.every((n) => Number.isInteger(n) && n >= 0 && n <= 65535)) {
      return fail('sleep time must be two whole numbers of seconds');
    }
    s.sleep = { sleepTime1: list[0], sleepTime2: list[1] };
    return ok(true);
  },
  // Only drops the connection; settings survive and are there again after the next
  // `connect_device`.
  close_device: (s) => {
    s.connected = false;
    return ok(true);
  },
};

/**
 * Built per family because the picture report has to go out under that family's event name.
 */
const screenMethods = (eventName: string): Record<string, Handler> => ({
  hid_write_pictrue_info: async (s, p, ctx) => {
    // Checked before anything is stored, so a refused write keeps the earlier pictures and sends
    // no event.
    const fault = await screenFilesFault(p.images);
    if (fault) return fail(fault);
    s.pictures = clone(p);
    const count = (p.images as string[]).length;
    // The keyboard reports once it has taken the pictures, after the write was answered.
    if (!s.screenSilent) setImmediate(() => ctx.emit(eventName, 'images_update', { result: true, count }));
    return ok(true);
  },
  update_screen_time: () => ok(true),
});

// These take a list, not a record, as their parameters.
const LIST_PARAMS = new Set(['write_device_macro_data', 'set_device_sleep_time']);

/**
 * One family serves one path. Its state is kept per device id, so a keyboard that is unplugged and
 * plugged in again within a run finds its settings as they were. Without `withScreen` the screen
 * methods are answered as unknown.
 */
export function createRuskoFamily(path: string, eventName: string, withScreen = false): SimFamily {
  const defaultKeys = ruskoDefaultKeyMatrix(ruskoMatrixLayoutOf(path));
  const states = new DeviceStates((device: SimDeviceSpec) => createState(device, defaultKeys));
  const methods = withScreen ? { ...CONNECTED_METHODS, ...screenMethods(eventName) } : CONNECTED_METHODS;
  return {
    path,
    eventName,
    flash(version, _part, ctx) {
      // Reaches every plugged keyboard on the path, not just the first, and needs no connection.
      // The result is how many were flashed, 0 when none is plugged in.
      const devices = ctx.devicesOf(path);
      for (const device of devices) states.of(device).version = Number(version);
      return devices.length;
    },
    handle(method, params, ctx) {
      const device = ctx.devicesOf(path)[0];
      const state = device ? states.of(device) : undefined;
      // Handled before the connection check, since this call is what makes the connection; with no
      // keyboard plugged in it answers false, not an error.
      if (method === 'connect_device') {
        if (state) state.connected = true;
        return ok(Boolean(state));
      }
      if (method === 'device_is_link_ok') return ok(Boolean(state?.connected));
      // The order decides the answer: an unknown method is reported as such even with no keyboard,
      // and a missing keyboard comes before a missing connection.
      const handler = methods[method];
      if (!handler) return unknownMethod(path, method);
      if (!state) return fail('no keyboard of this model is plugged in');
      if (!state.connected) return fail('keyboard not connected');
      // `asParams` turns a list into an empty record, so the methods in `LIST_PARAMS` get their
      // parameters raw and check the shape themselves.
      return handler(state, LIST_PARAMS.has(method) ? (params as Params) : asParams(params), ctx);
    },
  };
}
