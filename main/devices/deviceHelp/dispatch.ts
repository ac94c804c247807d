// The `device-help` rule: a method name and one argument, applied by the method's declared parameter count.

export const NO_SUCH_FUNCTION = '没有找到对应的功能';

export class UnknownDeviceHelpMethodError extends Error {
  constructor() {
    super(NO_SUCH_FUNCTION);
    this.name = 'UnknownDeviceHelpMethodError';
  }
}

export class DeviceHelpArgumentError extends Error {
  constructor(method: string) {
    super(`${method} takes its arguments as a list`);
    this.name = 'DeviceHelpArgumentError';
  }
}

export interface DeviceHelpTarget {
  /** Declared parameters before the first one with a default value. */
  readonly params: number;
  call(...args: unknown[]): unknown;
}

export type ResolveDeviceHelp = (name: string) => DeviceHelpTarget | undefined;

function isEmpty(argument: unknown): boolean {
  return (Array.isArray(argument) || typeof argument === 'string') && argument.length === 0;
}

export async function dispatchDeviceHelp(resolve: ResolveDeviceHelp, name: unknown, argument?: unknown): Promise<unknown> {
  const target = typeof name === 'string' && name !== '' ? resolve(name) : undefined;
  if (!target) throw new UnknownDeviceHelpMethodError();
  // A missing argument (null after the trip through JSON) counts as an empty list.
  const given = argument ?? [];
  if (target.params === 0 || isEmpty(given)) return target.call();
  if (target.params === 1) return target.call(given);
  if (!Array.isArray(given)) throw new DeviceHelpArgumentError(name as string);
  return target.call(...(given as unknown[]));
}
