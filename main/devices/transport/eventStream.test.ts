/*
 * Runs ServiceClient instances against a fake service, and once against the simulator, to check
 * how pushed events are parsed, sorted by family and received again after a connection ends. The
 * stream tests record events in a subclass and mostly wait until the service counts the subscriber
 * before they emit. The service and the client list are shared state: a new service starts before
 * each test, and afterwards the clients are closed before it stops.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { FakeService } from '../testing/fakeService.js';
import { transportRow } from './clientTable.js';
import { ServiceClient } from './ServiceClient.js';
import { parseServiceEvent } from './eventStream.js';
import type { ServiceEvent } from './serviceTypes.js';
import { createSimServer, type SimServer } from '../../../sim/server.js';
import { LiveScenario } from '../../../sim/liveScenario.js';

class Listening extends ServiceClient {
  readonly seen: ServiceEvent[] = [];
  protected override eventCallback(event: ServiceEvent): void {
    this.seen.push(event);
  }
}

let service: FakeService;
const clients: ServiceClient[] = [];

function listen(deviceTypeId = 'rusko-dovrel'): Listening {
  // The port is read at the time of the call, so the client belongs to the service then running.
  const c = new Listening(service.port, transportRow(deviceTypeId), { streamRestartMs: 50 });
  clients.push(c);
  return c;
}

beforeEach(async () => {
  service = await new FakeService().start();
});
afterEach(async () => {
  // splice(0) empties the shared list as it hands the clients over, so the next test starts with
  // none.
  for (const c of clients.splice(0)) c.close();
  await service.stop();
});

// The list and null need cases of their own: typeof gives 'object' for both, so the parser tests
// for them separately.
test.each([
  ['not JSON', 'not json'],
  ['a JSON list', '[1,2]'],
  ['a JSON number', '42'],
  ['JSON null', 'null'],
])('event data that is %s is ignored', (_name, data) => {
  expect(parseServiceEvent(data)).toBeUndefined();
});

test('bad event data is ignored and the stream lives on', async () => {
  const c = listen();
  await service.until(() => service.subscribers === 1);
  service.emit('rusko-dovrel', '{broken');
  service.emit('rusko-dovrel', '[1]');
  // The good event goes last on the same stream, so once it has arrived the two bad ones have
  // already been passed over.
  service.emitEvent('rusko-dovrel', 'updateData', { n: 1 });
  await service.until(() => c.seen.length === 1);
  expect(c.seen).toEqual([{ type: 'updateData', result: { n: 1 } }]);
  expect(service.subscribers).toBe(1);
});

test('an event of another family is ignored', async () => {
  const dovrel = listen('rusko-dovrel');
  const brelk = listen('rusko-brelk-pro');
  await service.until(() => service.subscribers === 2);
  service.emitEvent('rusko-dovrel', 'x', 1);
  await service.until(() => dovrel.seen.length === 1);
  service.emitEvent('rusko-brelk-pro', 'y', 2);
  await service.until(() => brelk.seen.length === 1);
  expect(dovrel.seen.map((e) => e.type)).toEqual(['x']);
  expect(brelk.seen.map((e) => e.type)).toEqual(['y']);
});

test('the stream comes back after the service restarts on the same port', async () => {
  const c = listen();
  await service.until(() => service.subscribers === 1);
  // Kept before the stop, since the client goes on calling the port it was built with.
  const port = service.port;
  await service.stop();
  // Assigned to the shared variable so that afterEach stops this second service.
  service = await new FakeService().start(port);
  await service.until(() => service.subscribers === 1);
  service.emitEvent('rusko-dovrel', 'again');
  await service.until(() => c.seen.length === 1);
  await expect(c.request('m')).resolves.toBe(true);
});

test('the stream comes back after the simulator restarts on the same port', async () => {
  const simulator = (): SimServer =>
    createSimServer({ scenario: new LiveScenario({ devices: [] }), control: false, secrets: [], onExitRequest: () => undefined });
  let sim = simulator();
  const port = await sim.listen(0);
  const c = new Listening(port, transportRow('rusko-dovrel'), { streamRestartMs: 50 });
  clients.push(c);
  const eventName = transportRow('rusko-dovrel').eventName;
  // Sent again until the stream (re)connected and the event reached the client.
  const arrives = (type: string) =>
    vi.waitFor(() => {
      // Each attempt emits again, so the event may arrive several times; toContain accepts that
      // where an exact list would not.
      sim.context.emit(eventName, type, null);
      expect(c.seen.map((e) => e.type)).toContain(type);
    }, { timeout: 5000, interval: 50 });
  try {
    await arrives('before');
    await sim.close();
    sim = simulator();
    await sim.listen(port);
    await arrives('after');
  } finally {
    c.close();
    await sim.close();
  }
});

test('a stream refused with a status other than 200 is opened anew', async () => {
  service.subscribeStatus = 503;
  const c = listen();
  // With a 50 ms restart, 120 ms leaves room for the first refusal and about two more, so a
  // refused retry must also lead to another one.
  await new Promise((resolve) => setTimeout(resolve, 120));
  service.subscribeStatus = 200;
  await service.until(() => service.subscribers === 1);
  service.emitEvent('rusko-dovrel', 'back');
  await service.until(() => c.seen.length === 1);
});

test('close ends the stream', async () => {
  const c = listen();
  await service.until(() => service.subscribers === 1);
  c.close();
  await service.until(() => service.subscribers === 0);
});
