// Resolves a flat family operation name to its client's operation, through the method table.
import { DEVICE_HELP_METHODS, type FamilyMethod } from './methodTable.js';
import type { DeviceHelpTarget } from './dispatch.js';
import type { DeviceClients } from './types.js';

function withFill(args: unknown[], fill: readonly unknown[] | undefined): unknown[] {
  if (!fill) return args;
  const filled = [...args];
  fill.forEach((value, index) => {
    if (filled[index] === undefined && value !== undefined) filled[index] = value;
  });
  return filled;
}

export function resolveFamilyMethod(clients: DeviceClients, name: string): DeviceHelpTarget | undefined {
  const method: FamilyMethod | undefined = DEVICE_HELP_METHODS.get(name);
  if (!method) return undefined;
  const client = clients[method.controller] as unknown as Record<string, unknown>;
  const operation = client[method.operation];
  if (typeof operation !== 'function') return undefined;
  return {
    params: method.params,
    call: (...args: unknown[]) => (operation as (...a: unknown[]) => unknown).apply(client, withFill(args, method.fill)),
  };
}
