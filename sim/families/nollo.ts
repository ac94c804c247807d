// The simulated Nollo mice and receivers. The finder methods answer for any plugged interface by its path;
// the service holds one mouse open at a time (`usb_server_c_start`) and keeps its settings per device.
import type { SimDeviceSpec, SimHidInterface } from '../scenario.js';
import { nolloFactoryFlashData } from '../devices/nolloDefaults.js';
import { firmwareHeaderOf } from '../firmwareImage.js';
import { asParams, clone, DeviceStates, fail, ok, option, type Params } from './replies.js';
import { unknownMethod, type SimContext, type SimFamily, type SimReply } from './types.js';

const PATH = 'nollopm';
const EVENT_NAME = 'kelvra-nollo-pm';
const UPGRADE_STEP_MS = 100;

interface NolloState {
  flash: Record<string, unknown>;
  longRange: boolean;
  /** The mouse's firmware version flashed in this run; the scenario's `version` until then. */
  version?: number;
  /** The receiver's, likewise; its interface's `release` until then. */
  receiverVersion?: number;
}

interface Found {
  device: SimDeviceSpec;
  iface: SimHidInterface;
}

type Handler = (found: Found, p: Params, ctx: SimContext) => SimReply;

const LISTS_BY_INDEX = ['keys', 'macroKey', 'shortCutKey'];

// The scenario option `flashDataMap` starts a mouse from other settings than the factory's: in `keys`,
// `macroKey` and `shortCutKey` it names entries by index ({"3": {...}}), any other field replaces it whole.
function startingFlash(device: SimDeviceSpec): Record<string, unknown> {
  const flash = nolloFactoryFlashData();
  for (const [field, given] of Object.entries(option<Record<string, unknown>>(device, 'flashDataMap', {}))) {
    const list = flash[field];
    if (LISTS_BY_INDEX.includes(field) && Array.isArray(list)) {
      for (const [index, entry] of Object.entries(asParams(given))) list[Number(index)] = clone(entry);
    } else {
      flash[field] = clone(given);
    }
  }
  return flash;
}

export function createNolloFamily(): SimFamily {
  const states = new DeviceStates<NolloState>((device) => ({ flash: startingFlash(device), longRange: false }));
  let openPath: string | undefined;
  let upgradeTimer: NodeJS.Timeout | undefined;

  const find = (ctx: SimContext, path: unknown): Found | undefined => {
    for (const device of ctx.devicesOf(PATH)) {
      const iface = device.interfaces.find((i) => i.path === path);
      if (iface) return { device, iface };
    }
    return undefined;
  };

  // The receiver of the last pairing request and how many status reads it has answered since.
  let pairing: { device: SimDeviceSpec; reads: number } | undefined;

  // The scenario option `pairStatus` scripts the status reads of a pairing, the last value repeated.
  const pairStatus = (): number => {
    if (!pairing) return 0;
    const script = option<number[]>(pairing.device, 'pairStatus', [0]);
    const status = script[Math.min(pairing.reads, script.length - 1)] ?? 0;
    pairing.reads += 1;
    return status;
  };

  // Flashing reports its progress as events until it is done, with the result the open mouse's scenario
  // option `upgradeResult` gives (1, success, unless it says otherwise); one flash at a time.
  const startUpgrade = (ctx: SimContext, result: number, onSuccess: () => void): void => {
    if (upgradeTimer) clearInterval(upgradeTimer);
    let progress = 0;
    upgradeTimer = setInterval(() => {
      progress += 20;
      if (progress < 100) {
        ctx.emit(EVENT_NAME, 'upgrade', { result: 0, progress });
        return;
      }
      clearInterval(upgradeTimer);
      upgradeTimer = undefined;
      if (result === 1) onSuccess();
      ctx.emit(EVENT_NAME, 'upgrade', { result, progress: 100 });
    }, UPGRADE_STEP_MS);
    upgradeTimer.unref();
  };

  // A mouse in its boot loader shows no HID interface; the scenario marks it with the option `bootLoader`.
  const bootDevices = (ctx: SimContext): number =>
    ctx.devicesOf(PATH).filter((device) => option<boolean>(device, 'bootLoader', false) === true).length;

  const FINDER: Record<string, Handler> = {
    usb_finder_c_get_device_info: ({ device }) =>
      ok({ CID: option(device, 'CID', 1), MID: option(device, 'MID', 1), DeviceType: option(device, 'DeviceType', 0) }),
    usb_finder_c_get_device_on_line: ({ device }) => ok(option(device, 'online', true)),
    usb_finder_c_get_version: ({ device }) => ok(states.of(device).version ?? option(device, 'version', 261)),
    usb_finder_c_get_battery_level: ({ device }) => ok({ level: option(device, 'batteryLevel', 80), isCharging: option(device, 'isCharging', 0) }),
    usb_finder_c_get_usb_device_attribute: ({ device, iface }) =>
      ok({
        ProductID: iface.productId,
        VendorID: iface.vendorId,
        VersionNumber: states.of(device).receiverVersion ?? iface.release ?? option(device, 'version', 261),
        Size: 0,
      }),
  };

  const OPEN: Record<string, Handler> = {
    // The scenario option `flashDataUpdateAfterRead` false keeps the mouse quiet after the read, as a mouse
    // that is slow to answer is: the page then has to fetch the record itself.
    usb_server_read_all_flash_data: ({ device }, _p, ctx) => {
      if (option(device, 'flashDataUpdateAfterRead', true)) setImmediate(() => ctx.emit(EVENT_NAME, 'flashDataUpdate', null));
      return ok(true);
    },
    usb_server_set_pc_driver_status: () => ok(true),
    get_flash_data_map: ({ device }) => ok(clone(states.of(device).flash)),
    protocol_data_update: ({ device }, p) => {
      const map = asParams(p.flash_data_map);
      if (!map.mouseConfig || !Array.isArray(map.dpiConfig) || !Array.isArray(map.keys)) return fail('flash_data_map is not a whole settings record');
      states.of(device).flash = clone(map);
      return ok(true);
    },
    usb_server_set_clear_setting: ({ device }, _p, ctx) => {
      states.of(device).flash = nolloFactoryFlashData();
      setImmediate(() => ctx.emit(EVENT_NAME, 'flashDataUpdate', null));
      return ok(true);
    },
    set_long_range_mode: ({ device }, p) => {
      states.of(device).longRange = Boolean(p.enable);
      return ok(true);
    },
    get_long_range_mode: ({ device }) => ok(states.of(device).longRange),
  };

  return {
    path: PATH,
    eventName: EVENT_NAME,
    handle(method, params, ctx) {
      const p = asParams(params);
      if (method === 'usb_server_c_start') {
        const found = find(ctx, p.endpoint_path);
        if (!found || !option(found.device, 'online', true)) return ok(false);
        openPath = found.iface.path;
        return ok(true);
      }
      if (method === 'close') {
        openPath = undefined;
        return ok(true);
      }
      if (method === 'usb_upgrade_start') {
        if (typeof p.file_path !== 'string' || !p.file_path) return ok(false);
        const open = find(ctx, openPath);
        // The image names the part it is for, the open mouse or its receiver, which runs its version from
        // now on (a four-digit hex text, as records give it).
        const flashed = firmwareHeaderOf(p.file_path);
        startUpgrade(ctx, open ? option(open.device, 'upgradeResult', 1) : 1, () => {
          if (!open || !flashed || !/^[0-9a-f]{1,4}$/i.test(flashed.version)) return;
          const state = states.of(open.device);
          const version = parseInt(flashed.version, 16);
          if (flashed.part === 'receiver') state.receiverVersion = version;
          else state.version = version;
        });
        return ok(true);
      }
      if (method === 'usb_upgrade_find_boot_devices') return ok(typeof p.file_path === 'string' && p.file_path ? bootDevices(ctx) : 0);
      if (method === 'usb_get_pair_status') return ok(pairStatus());
      if (method === 'usb_start_pair') {
        const receiver = find(ctx, p.endpoint_path);
        if (!receiver) return ok({ result: false, message: 'no receiver at that path' });
        pairing = { device: receiver.device, reads: 0 };
        return ok(clone(option(receiver.device, 'pairResult', { result: true, message: 'paired' })));
      }
      const finder = FINDER[method];
      if (finder) {
        const found = find(ctx, p.endpoint_path);
        return found ? finder(found, p, ctx) : fail('no mouse or receiver at that path');
      }
      const open = OPEN[method];
      if (!open) return unknownMethod(PATH, method);
      const found = find(ctx, openPath);
      return found ? open(found, p, ctx) : fail('no mouse open');
    },
  };
}
