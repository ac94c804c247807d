// The simulated Golvo EVO takes only four real picture files of the right kinds, and a silent one
// never reports taking them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import type { SimDeviceSpec } from '../scenario.js';
import { createRuskoFamily } from './rusko.js';
import type { SimContext } from './types.js';

/**
 * The screen check reads the first eight bytes and compares just those, so this signature plus one
 * filler byte passes as a PNG without being a real picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
let folder: string;
const file = (name: string, bytes: Buffer | string) => {
  const at = path.join(folder, name);
  fs.writeFileSync(at, bytes);
  return at;
};

beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-evo-screen-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * Builds a family with one connected keyboard and a spy in place of the event channel. `options`
 * go into the device spec, which is how a test asks for a silent keyboard.
 */
function keyboard(options: Record<string, unknown> = {}) {
  const device: SimDeviceSpec = { id: 'evo', family: 'golvoevo', plugged: true, interfaces: [], options };
  const emit = vi.fn();
  const ctx: SimContext = { emit, scenario: () => ({ devices: [device] }), devicesOf: () => [device] };
  const family = createRuskoFamily('golvoevo', 'rusko-golvoevo', true);
  family.handle('connect_device', {}, ctx);
  const send = (images: unknown) => family.handle('hid_write_pictrue_info', { frame_interval: 80, images }, ctx);
  return { send, emit };
}

const stills = () => [file('1.png', PNG), file('2.png', PNG), file('3.png', PNG)];
/**
 * Resolves on a setImmediate turn, so a report queued by an earlier setImmediate has gone out by
 * then. A report on a longer timer would be missed.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('four fitting files are taken and reported as images_update', async () => {
  const { send, emit } = keyboard();
  await expect(send([...stills(), file('4.gif', 'GIF87a...')])).resolves.toEqual({ code: 200, data: true });
  await settle();
  expect(emit).toHaveBeenCalledWith('rusko-golvoevo', 'images_update', { result: true, count: 4 });
});

// The fourth place is the animation's. The case with a GIF as a still swaps only the first path
// and keeps the count at four, so it is refused for its kind and not for the length of the list.
describe('refused pictures send no report', () => {
  test.each([
    ['three paths', () => stills()],
    ['a missing file', () => [...stills(), path.join(folder, 'gone.gif')]],
    ['a PNG as the animation', () => [...stills(), file('4.png', PNG)]],
    ['a GIF as a still', () => [file('g.gif', 'GIF89a'), ...stills().slice(1), file('4.gif', 'GIF89a')]],
    ['not a list', () => 'PmImg1.png'],
  ])('%s', async (_case, images) => {
    const { send, emit } = keyboard();
    const reply = await send(images());
    expect(reply.code).toBe(500);
    // Without this wait the next check would pass simply because a late report had not run yet.
    await settle();
    expect(emit).not.toHaveBeenCalled();
  });
});

test('a silent keyboard takes the pictures but never reports', async () => {
  // The reply is the same as that of a reporting keyboard; only the missing event tells the two
  // apart.
  const { send, emit } = keyboard({ screenSilent: true });
  await expect(send([...stills(), file('4.gif', 'GIF89a')])).resolves.toEqual({ code: 200, data: true });
  await settle();
  expect(emit).not.toHaveBeenCalled();
});
