// The simulated dongle keyboard. It opens only with the open password of the way it is connected
// (`options.connection`: "dongle", the default, or "wired"), given to the simulator by its environment.
import type { SimDeviceSpec } from '../scenario.js';
import { cindraConfig, cindraFnKeys, cindraKeyColours, cindraKeys, cindraStatus } from '../devices/selvoDefaults.js';
import { MATRIX_COLS, MATRIX_ROWS } from '../devices/fullKeyLayout.js';
import { asParams, clone, DeviceStates, fail, intIn, ok, option, type Params } from './replies.js';
import { unknownMethod, type SimContext, type SimFamily, type SimReply } from './types.js';

/**
 * Either password may be absent; a keyboard connected that way then cannot be opened.
 */
export interface SelvoPasswords {
  dongle?: string;
  wired?: string;
}

/**
 * What one keyboard remembers between calls. Except for open_device, methods reach it only while
 * `open` is true.
 */
interface SelvoState {
  open: boolean;
  config: Params;
  keys: { keys: unknown[][]; fn_keys: unknown[][] };
  status: Params;
  colours: unknown[][];
  macros: unknown;
}

const PATH = 'selvo';
const EVENT_NAME = 'selvo-cindra';

/**
 * A function and not a constant, because handlers change the state in place: one shared object
 * would carry a device's writes into other devices and into a reset.
 */
const factoryState = (): SelvoState => ({
  open: false,
  config: cindraConfig(),
  keys: { keys: cindraKeys(), fn_keys: cindraFnKeys() },
  status: cindraStatus(),
  colours: cindraKeyColours(),
  macros: [],
});

/**
 * Checks the shape only, not what the cells hold. `at` relies on it: with each row present and
 * full, an index in range always meets an existing cell.
 */
function isKeyTable(value: unknown): value is unknown[][] {
  return Array.isArray(value) && value.length === MATRIX_ROWS && value.every((row) => Array.isArray(row) && row.length === MATRIX_COLS);
}

/**
 * The factory state with the scenario's `record` laid over it: its `config` and `status` fields over the
 * factory's, its `keys` (both layers) in place of the factory layers. Lets a run start from any record.
 */
function createState(device: SimDeviceSpec): SelvoState {
  const state = factoryState();
  const record = asParams(option<unknown>(device, 'record', {}));
  // The copy keeps later writes to the state out of the scenario's own record.
  state.config = { ...state.config, ...clone(asParams(record.config)) };
  state.status = { ...state.status, ...clone(asParams(record.status)) };
  const keys = asParams(record.keys);
  // Both layers must fit or neither is taken: a record with only `keys` leaves both factory layers
  // in place.
  if (isKeyTable(keys.keys) && isKeyTable(keys.fn_keys)) state.keys = clone({ keys: keys.keys, fn_keys: keys.fn_keys });
  return state;
}

/**
 * [0, 2, 0, 4] passes, while [0, 0, 4] fails on length and [0, 0, 0, 256] on range. The comparison
 * with undefined matters because 0 is a valid byte but falsy.
 */
const isKeyCode = (value: unknown): boolean =>
  Array.isArray(value) && value.length === 4 && value.every((byte) => intIn(byte, 0, 255) !== undefined);

/**
 * Writes one cell of the given table in place, for either key layer or the colours. Both indexes
 * are checked before the write, so a refused call changes nothing.
 */
function at(table: unknown[][], row: unknown, col: unknown, value: unknown): SimReply {
  const r = intIn(row, 0, MATRIX_ROWS - 1);
  const c = intIn(col, 0, MATRIX_COLS - 1);
  if (r === undefined || c === undefined) return fail('row must be 0 to 5 and col 0 to 20');
  table[r][c] = clone(value);
  return ok(true);
}

type Handler = (state: SelvoState, params: Params, device: SimDeviceSpec, ctx: SimContext) => SimReply;

/**
 * `handle` calls these only for a plugged, opened keyboard, so none of them checks that again.
 */
const METHODS: Record<string, Handler> = {
  get_dll_version: () => ok('1.0.3'),
  get_dev_version: (_s, _p, d) => ok(option(d, 'firmwareVersion', 274)),
  // Copied because `at` changes the tables in place; a reply already given out must not change
  // with them.
  get_device_info: (s) => ok(clone({ config: s.config, keys: s.keys, status: s.status })),
  // Each part is optional. Config and status fields are merged, while the layers are replaced as a
  // pair; a pair that does not fit is passed over and the reply is still 200, unlike in
  // set_cindra_keys.
  set_device_info: (s, p, _d, ctx) => {
    if (p.light_data) s.config = { ...s.config, ...asParams(p.light_data) };
    const keys = asParams(p.keys);
    if (isKeyTable(keys.keys) && isKeyTable(keys.fn_keys)) s.keys = clone({ keys: keys.keys, fn_keys: keys.fn_keys });
    if (p.status) s.status = { ...s.status, ...asParams(p.status) };
    // Deferred so that the event goes out after this handler has returned its reply, not from
    // inside the call.
    setImmediate(() => ctx.emit(EVENT_NAME, 'updateData', null));
    return ok(true);
  },
  set_led: (s, p) => {
    s.config = { ...s.config, ...asParams(p.light_data) };
    return ok(true);
  },
  set_cindra_key: (s, p) => {
    const layer = intIn(p.layer, 0, 1);
    // Compared with undefined because layer 0 is valid and falsy.
    if (layer === undefined) return fail('layer must be 0 (normal) or 1 (Fn)');
    if (!isKeyCode(p.key)) return fail('key must be four whole numbers 0 to 255');
    return at(layer === 1 ? s.keys.fn_keys : s.keys.keys, p.row, p.col, p.key);
  },
  set_cindra_keys: (s, p) => {
    if (!isKeyTable(p.keys) || !isKeyTable(p.fn_keys)) return fail('keys and fn_keys must be 6 rows of 21');
    s.keys = clone({ keys: p.keys, fn_keys: p.fn_keys });
    return ok(true);
  },
  get_battery: (_s, _p, d) => ok(option(d, 'battery', 90)),
  is_device_online: (_s, _p, d) => ok(option(d, 'online', true)),
  set_macro: (s, p) => {
    // A call without `macro` empties the stored macros.
    s.macros = clone(p.macro ?? []);
    return ok(true);
  },
  get_cindra_key_color: (s) => ok(clone(s.colours)),
  set_cindra_key_color: (s, p) => at(s.colours, p.row, p.col, p.color),
  reset_cindra_key_color: (s) => {
    s.colours = cindraKeyColours();
    return ok(true);
  },
  // Here the params themselves are the status fields, not nested under `status` as in
  // set_device_info.
  set_keyboard_status: (s, p) => {
    s.status = { ...s.status, ...p };
    return ok(true);
  },
  set_velqor: (s, p) => {
    s.status.nDebounce = p.n_debounce;
    return ok(true);
  },
  reset_cindra_keys: (s) => {
    s.keys = { keys: cindraKeys(), fn_keys: cindraFnKeys() };
    return ok(true);
  },
  // Assigns into the existing object because `states` holds on to it. The factory state is closed,
  // so `open` is set again to keep the session going, and the key colours survive: only
  // reset_cindra_key_color restores those.
  reset_cindra_all: (s) => {
    Object.assign(s, { ...factoryState(), open: true, colours: s.colours });
    return ok(true);
  },
  close_device: (s) => {
    s.open = false;
    return ok(true);
  },
};

export function createSelvoFamily(passwords: SelvoPasswords): SimFamily {
  const states = new DeviceStates(createState);
  return {
    path: PATH,
    eventName: EVENT_NAME,
    handle(method, params, ctx) {
      const p = asParams(params);
      const device = ctx.devicesOf(PATH)[0];
      // Handled apart from METHODS because it needs the passwords and must work while the keyboard
      // is still closed.
      if (method === 'open_device') {
        if (!device) return ok({ open: false, status: 0 });
        const expected = option<string>(device, 'connection', 'dongle') === 'wired' ? passwords.wired : passwords.dongle;
        // Without the Boolean test, an unset password and a request that gives none would both be
        // undefined, compare equal and open the keyboard.
        const opens = Boolean(expected) && p.password === expected;
        if (opens) states.of(device).open = true;
        // Status 1: the dongle answers but the keyboard behind it does not.
        return ok({ open: opens, status: opens && option<boolean>(device, 'online', true) === false ? 1 : 0 });
      }
      // Looked up before the open check, so an unknown method gets its 404 even when the keyboard
      // is closed or unplugged.
      const handler = METHODS[method];
      if (!handler) return unknownMethod(PATH, method);
      const state = device ? states.of(device) : undefined;
      if (!device || !state?.open) return fail('keyboard not open');
      return handler(state, p, device, ctx);
    },
  };
}
