// The simulated dongle keyboard: a scenario record to start from, refused key writes, a journal without passwords.
import { afterEach, describe, expect, test } from 'vitest';
import { SelvoCindraController } from '../../main/devices/clients/SelvoCindraController.js';
import { SimControlClient } from '../controlClient.js';
import { cindraConfig, cindraFnKeys, cindraKeys, cindraStatus } from '../devices/selvoDefaults.js';
import { LiveScenario } from '../liveScenario.js';
import type { SimDeviceSpec } from '../scenario.js';
import { createSimServer, type SimServer } from '../server.js';
import { createFamilies } from './index.js';
import type { SimContext, SimReply } from './types.js';

/**
 * The two passwords must differ, so that a refused open shows which one the keyboard expects. They
 * must also be distinctive, because the journal test searches the whole journal text for them.
 */
const DONGLE = '0123456789abcdef0123456789abcd';
const WIRED = 'fedcba9876543210fedcba98765432';
const ENV = { FENTRIX_DONGLE_OPEN_PASSWORD: DONGLE, FENTRIX_WIRED_OPEN_PASSWORD: WIRED };

const keyboard = (options?: Record<string, unknown>): SimDeviceSpec => ({
  id: 'selvo',
  family: 'selvo',
  plugged: true,
  options,
  interfaces: [{ vendorId: 13652, productId: 64009, path: '\\\\?\\hid#selvo', product: 'dongle', interface: 0 }],
});

/** An opened keyboard of the family, answering one method at a time. */
async function opened(options?: Record<string, unknown>) {
  // Made once and returned by both context functions, so each call finds the same device and with
  // it the same state.
  const device = keyboard(options);
  const ctx: SimContext = { emit: () => {}, scenario: () => ({ devices: [device] }), devicesOf: () => [device] };
  const family = createFamilies(ENV).get('selvo')!;
  const call = async (method: string, params: unknown = {}) => (await family.handle(method, params, ctx)) as SimReply;
  // Checked here because the other methods answer "keyboard not open" until this succeeds. Without
  // a `connection` option the keyboard counts as a dongle one, hence the dongle password.
  expect((await call('open_device', { password: DONGLE })).data).toMatchObject({ open: true });
  return call;
}

type Layers = { keys: number[][][]; fn_keys: number[][][] };
/**
 * get_device_info answers with a copy, so a record read before a write still holds the old values
 * afterwards. The before and after comparisons below depend on that.
 */
const info = async (call: Awaited<ReturnType<typeof opened>>) =>
  (await call('get_device_info')).data as { config: Record<string, unknown>; keys: Layers; status: Record<string, unknown> };

describe('the record option', () => {
  test('lays config and status over the factory state and replaces both key layers', async () => {
    // Each layer is a complete factory table with one cell changed. A table of another size would
    // not be taken from the record, and the factory layers would stay.
    const keys = cindraKeys();
    keys[1][1] = [0, 0, 0, 0];
    const fnKeys = cindraFnKeys();
    fnKeys[2][2] = [0, 0, 0, 26];
    const call = await opened({ record: { config: { nMode: 0, nBri: 2 }, status: { winLockState: 1 }, keys: { keys, fn_keys: fnKeys } } });
    const record = await info(call);
    // Comparing the whole config shows that the fields the record leaves out keep their factory
    // values.
    expect(record.config).toEqual({ ...cindraConfig(), nMode: 0, nBri: 2 });
    expect(record.status).toEqual({ ...cindraStatus(), winLockState: 1 });
    expect(record.keys).toEqual({ keys, fn_keys: fnKeys });
  });

  test('without it the keyboard starts from its factory state', async () => {
    const record = await info(await opened());
    expect(record).toEqual({ config: cindraConfig(), keys: { keys: cindraKeys(), fn_keys: cindraFnKeys() }, status: cindraStatus() });
  });
});

describe('set_cindra_key', () => {
  // Each case is spread over row 2, column 1, so it breaks just one thing. `true` must not pass
  // for layer 1, 4.5 is in range but not whole, and row 6 is one past the last row, 5.
  test.each([
    ['layer 2', { layer: 2, key: [0, 0, 0, 4] }, /layer/],
    ['a layer that is no number', { layer: true, key: [0, 0, 0, 4] }, /layer/],
    ['a byte above 255', { layer: 0, key: [0, 0, 0, 256] }, /key/],
    ['three numbers', { layer: 1, key: [0, 0, 4] }, /key/],
    ['a fraction', { layer: 0, key: [0, 0, 0, 4.5] }, /key/],
    ['a row outside the matrix', { layer: 0, key: [0, 0, 0, 4], row: 6 }, /row/],
  ])('refuses %s with a clear msg and changes neither layer', async (_case, params, message) => {
    const call = await opened();
    const before = await info(call);
    const reply = await call('set_cindra_key', { row: 2, col: 1, ...params });
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toMatch(message);
    // Both layers are compared because the handler treats anything but 1 as the normal layer:
    // without its range check, layer 2 would overwrite a normal key.
    expect((await info(call)).keys).toEqual(before.keys);
  });

  // `as const` keeps the layer names as literal types, so they can index the record's `keys`
  // below.
  test.each([
    [0, 'keys', 'fn_keys'],
    [1, 'fn_keys', 'keys'],
  ] as const)('layer %i writes the %s layer only', async (layer, written, kept) => {
    const call = await opened();
    const before = await info(call);
    expect(await call('set_cindra_key', { row: 2, col: 1, layer, key: [0, 2, 0, 4] })).toEqual({ code: 200, data: true });
    const after = await info(call);
    // The tables are indexed by row first, then by column.
    expect(after.keys[written][2][1]).toEqual([0, 2, 0, 4]);
    expect(after.keys[kept]).toEqual(before.keys[kept]);
  });
});

describe('the journal', () => {
  let server: SimServer | undefined;
  let client: SelvoCindraController | undefined;
  // The optional calls cover a test that failed before it had created the server or the client.
  afterEach(async () => {
    client?.close();
    await server?.close();
  });

  test('of a run that opens the keyboard by both passwords holds neither', async () => {
    // The server gets both passwords as `secrets`, and the journal is expected to show them as
    // `***`. The families get them separately, to check them on opening.
    server = createSimServer({
      scenario: new LiveScenario({ devices: [keyboard()] }),
      control: true,
      secrets: [DONGLE, WIRED],
      onExitRequest: () => undefined,
      families: createFamilies(ENV),
    });
    // Port 0 lets the system choose a free port, so parallel runs do not collide.
    const port = await server.listen(0);
    client = new SelvoCindraController(port, { dongleOpenPassword: DONGLE });
    const entry = (password: string) => ({ component: 'selvo-cindra', endpointPath: 'p', password });
    // The wired password goes first and is refused by this dongle keyboard, then the dongle
    // password opens it. Both have therefore crossed the wire, which explains the two open_device
    // entries in the journal.
    await expect(client.handleCindraDevice([entry(WIRED), entry(DONGLE)])).resolves.toEqual([expect.objectContaining({ deviceType: 0 })]);
    await client.getDeviceInfo();
    const journal = await new SimControlClient(port).journal();
    expect(journal.map(({ method, params }) => [method, params])).toEqual([
      ['open_device', { password: '***' }],
      ['open_device', { password: '***' }],
      ['get_device_info', {}],
    ]);
    // The comparison above looks only at method and params; searching the whole text also covers
    // the other fields of an entry.
    expect(JSON.stringify(journal)).not.toContain(DONGLE);
    expect(JSON.stringify(journal)).not.toContain(WIRED);
  });
});
