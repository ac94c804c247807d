import type { Scenario, SimDeviceSpec } from '../scenario.js';

/** A reply of the service: `code` 200 with `data`, or another code with `msg`. */
export interface SimReply {
  code: number;
  data?: unknown;
  msg?: string;
}

export interface SimContext {
  /** Sends one server-sent event to every subscriber: event name and `{type, result}`. */
  emit(eventName: string, type: string, result: unknown): void;
  /** The current scenario (plugged state changes at run time). */
  scenario(): Scenario;
  /** Plugged devices of one family. */
  devicesOf(family: string): SimDeviceSpec[];
}

/** One family path of the simulated service. */
export interface SimFamily {
  /** Request path without the slash, e.g. `brelkpro`. */
  readonly path: string;
  /** The event name its events carry on `/subscribe`. */
  readonly eventName: string;
  handle(method: string, params: unknown, ctx: SimContext): SimReply | Promise<SimReply>;
  /**
   * A flashing tool wrote firmware `version` into the plugged devices of this family (`part`: which of a
   * keyboard's controllers); they report it from now on. Returns how many devices took it.
   */
  flash?(version: string, part: string | undefined, ctx: SimContext): number;
}

export function unknownMethod(path: string, method: string): SimReply {
  return { code: 404, msg: `unknown method ${method} on /${path}` };
}
