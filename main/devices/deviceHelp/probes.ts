// The family probes of a device-list rebuild. Each one works on its own client and publishes on its own.
import type { Candidate, DeviceClients } from './types.js';

export interface ProbeContext {
  readonly clients: DeviceClients;
  readonly candidates: readonly Candidate[];
  /** Adds entries to the list being filled. */
  append(entries: Candidate[]): void;
  /** Makes the list being filled the published one and tells the page. */
  publish(): void;
}

/** Rusko families probed by product id, in probing order. */
export const RUSKO_PROBED = [
  'dovrelDeviceController',
  'brelkProDeviceController',
  'brelkProV2DeviceController',
  'ruskoCindraDeviceController',
  'ruskoCindraRGBDeviceController',
  'jelvoDeviceController',
  'ferrinproDeviceController',
  'golvoproDeviceController',
  'golvoevoDeviceController',
] as const;
export type RuskoProbed = (typeof RUSKO_PROBED)[number];

export async function probeDongleKeyboard(ctx: ProbeContext): Promise<void> {
  const found = await ctx.clients.cindraDeviceController.handleCindraDevice(ctx.candidates.map((candidate) => ({ ...candidate })));
  ctx.append(found.slice(0, 1));
  ctx.publish();
}

/** Connects the family's keyboard and lists the one candidate whose path holds its product id in hex. */
export async function handleDevice(ctx: ProbeContext, field: RuskoProbed): Promise<void> {
  const mine = ctx.candidates.filter((candidate) => candidate.controller === field);
  if (mine.length === 0) {
    ctx.publish();
    return;
  }
  const client = ctx.clients[field];
  // A live link from earlier is closed so the connect below reads the keyboard as it is now.
  if ((await client.device_is_link_ok()) === true) await client.close_device();
  const connected = await client.openDevice();
  if (!connected) {
    ctx.publish();
    return;
  }
  const productId = await client.get_device_product_id();
  if (typeof productId !== 'number' || !Number.isInteger(productId)) return;
  const hex = productId.toString(16);
  const match = mine.find((candidate) => candidate.endpointPath.includes(hex));
  if (!match) return;
  ctx.append([{ ...match, isOnline: true }]);
  ctx.publish();
}

/** Lists the Korrin keyboards as the client's filter returns them. */
export async function probeKorrin(ctx: ProbeContext): Promise<void> {
  const found = await ctx.clients.korrinDeviceController.handleKorrinDevice(ctx.candidates.map((candidate) => ({ ...candidate })));
  if (found.length === 0) return;
  ctx.append(found);
  ctx.publish();
}

function infoFields(info: unknown): Record<string, unknown> {
  if (info && typeof info === 'object' && !Array.isArray(info)) return info as Record<string, unknown>;
  return {};
}

/** Reads each mouse and receiver's model and online state, one after the other, and lists them together. */
export async function handleMouseNolloSeriesDevice(ctx: ProbeContext): Promise<void> {
  const mice = ctx.candidates.filter((candidate) => candidate.component === 'kelvra-nollo-pm');
  if (mice.length === 0) return;
  const client = ctx.clients.knolloDeviceController;
  const entries: Candidate[] = [];
  for (const mouse of mice) {
    const info = await client.GetDeviceInfo(mouse.endpointPath).catch(() => undefined);
    const online = await client.GetDeviceOnLine(mouse.endpointPath).catch(() => false);
    const { CID = 0, MID = 0, DeviceType = 0, ...rest } = infoFields(info);
    entries.push({ ...rest, ...mouse, CID, MID, DeviceType, isOnline: Boolean(online) } as Candidate);
  }
  ctx.append(entries);
  ctx.publish();
}
