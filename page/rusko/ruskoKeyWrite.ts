// Writing one key of a Rusko keyboard: the argument of `write_device_key_data`, and the device macro
// set that goes out first whenever a pick changes which macros the keyboard must hold.
import type { RuskoApi } from '../shell/deviceCalls/ruskoApi.js';
import { attemptWrite } from '../shell/deviceCalls/writeRefusal.js';
import type { RuskoKeyCode } from './ruskoKeyCode.js';

export interface RuskoKeyWrite {
  /** The code to store. */
  set_key: number[];
  /** The key's own default code, which names the key. */
  def_key: number[];
  /** True writes the Fn layer. */
  is_fn: boolean;
}

/** One step of a macro as the keyboard takes it. */
export interface RuskoMacroEvent {
  Action: 'down' | 'up';
  Button: number;
  /** The pause after the step, in ms, as decimal text. */
  Delay: string;
  /** 9 modifier key, 10 other keyboard key, 1 mouse button. */
  Type: number;
}

export interface RuskoDeviceMacro {
  Events: RuskoMacroEvent[];
}

export const keyWrite = (code: RuskoKeyCode, key: RuskoKeyCode, fnLayer: boolean): RuskoKeyWrite => ({
  set_key: [...code],
  def_key: [...key],
  is_fn: fnLayer,
});

/**
 * Sends `macroSet` (when given) and then the key; resolves true when both went through. A refusal (a
 * rejection, or `false` from a quiet model) is shown to the user and stops before the next write.
 */
export async function writeKeyCode(api: RuskoApi, write: RuskoKeyWrite, macroSet?: readonly RuskoDeviceMacro[]): Promise<boolean> {
  if (macroSet && !(await attemptWrite(() => api.write_device_macro_data(macroSet)))) return false;
  return attemptWrite(() => api.write_device_key_data(write));
}
