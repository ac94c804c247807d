// How an operation sends its one argument: nothing, the caller's value, or a deep copy of it.
import { callDeviceHelp } from './callDeviceHelp.js';
import { snapshot } from './snapshot.js';

export type ArgumentForm = 'none' | 'unchanged' | 'snapshot';

export type DeviceOperation = (argument?: unknown) => Promise<unknown>;

export function deviceOperation(method: string, form: ArgumentForm): DeviceOperation {
  if (form === 'none') return () => callDeviceHelp(method);
  if (form === 'unchanged') return (argument) => callDeviceHelp(method, argument);
  return (argument) => callDeviceHelp(method, snapshot(argument));
}
