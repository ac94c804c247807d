// Small helpers shared by the simulated families.
import type { SimDeviceSpec } from '../scenario.js';
import type { SimReply } from './types.js';

export const ok = (data?: unknown): SimReply => ({ code: 200, data });
export const fail = (msg: string, code = 500): SimReply => ({ code, msg });

export type Params = Record<string, unknown>;

export function asParams(params: unknown): Params {
  return params && typeof params === 'object' && !Array.isArray(params) ? (params as Params) : {};
}

/** Keeps one state object per simulated device, created from the device's spec on first use. */
export class DeviceStates<T> {
  private readonly states = new Map<string, T>();
  constructor(private readonly create: (device: SimDeviceSpec) => T) {}

  of(device: SimDeviceSpec): T {
    let state = this.states.get(device.id);
    if (!state) {
      state = this.create(device);
      this.states.set(device.id, state);
    }
    return state;
  }
}

export function option<T>(device: SimDeviceSpec, name: string, fallback: T): T {
  const value = device.options?.[name];
  return value === undefined ? fallback : (value as T);
}

export const clone = <T>(value: T): T => structuredClone(value);

/** A whole number within the bounds, or undefined when the value is none. */
export function intIn(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : undefined;
}
