/*
 * Runs the simulated service on a real local port and talks to it over fetch, as a client would.
 * Every test gets a new server from `start`, whose flag decides whether the control routes exist:
 * off in the first group, on in the second. A single echo family replaces the real ones and logs
 * its calls in `carriedOut`, so a test can tell a call that was carried out from one that was
 * merely accepted. Event tests begin reading the stream before they trigger anything and await the
 * text afterwards.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { createSimServer, type SimServer } from './server.js';
import { LiveScenario } from './liveScenario.js';
import { SimControlClient } from './controlClient.js';
import type { SimFamily } from './families/types.js';
import type { Scenario } from './scenario.js';

const DONGLE = 'a1b2c3d4e5f60718293a4b5c6d7e8f';
const WIRED = '0f1e2d3c4b5a69788796a5b4c3d2e1';

/** The calls the family carried out, in order. */
let carriedOut: unknown[][] = [];

/**
 * Returns its input as the reply, so a test sees exactly what the server passed on. The call is
 * logged before `boom` rejects, and the mix of a rejected promise and a plain value covers both
 * kinds of handler result.
 */
const echo: SimFamily = {
  path: 'selvo',
  eventName: 'selvo-cindra',
  handle: (method, params, ctx) => {
    carriedOut.push([method, params]);
    return method === 'boom' ? Promise.reject(new Error('kaput')) : { code: 200, data: { method, params, devices: ctx.devicesOf('selvo').map((d) => d.id) } };
  },
};

/**
 * Builds new objects on each call, so a device plugged or unplugged in one test cannot carry over
 * into the next.
 */
function scenario(): Scenario {
  return {
    devices: [
      { id: 'kb', family: 'selvo', plugged: true, interfaces: [{ vendorId: 1, productId: 2, path: 'p1', product: 'KB', interface: 0 }] },
      { id: 'mouse', family: 'nollopm', plugged: false, interfaces: [{ vendorId: 3, productId: 4, path: 'p2', product: 'M', interface: 1 }] },
    ],
  };
}

let server: SimServer;
let port: number;
let exitRequests: number;

async function start(control: boolean): Promise<void> {
  exitRequests = 0;
  carriedOut = [];
  server = createSimServer({
    scenario: new LiveScenario(scenario()),
    control,
    secrets: [DONGLE, WIRED, undefined],
    onExitRequest: () => exitRequests++,
    families: new Map([[echo.path, echo]]),
  });
  // Port 0 lets the system choose a free port, so the suite does not depend on a fixed one being
  // unused.
  port = await server.listen(0);
}

const base = () => `http://127.0.0.1:${port}`;

function post(path: string, body: unknown, signal?: AbortSignal): Promise<Response> {
  return fetch(`${base()}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), signal });
}

/** Reads the event stream until `until` shows up in it. */
async function readStream(response: Response, until: string): Promise<string> {
  // An event may arrive split over several chunks, so the search runs on the text gathered so far.
  // If the stream ends early the partial text is returned and the caller's expectation fails; if
  // it stays open without `until`, only the test's own timeout ends the wait.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  while (!text.includes(until)) {
    const { value, done } = await reader.read();
    if (done) break;
    text += value;
  }
  await reader.cancel();
  return text;
}

afterEach(async () => {
  await server.close();
});

describe('service protocol', () => {
  beforeEach(() => start(false));

  test('GET / answers 200, GET /exit answers before it asks to exit, unknown paths 404', async () => {
    expect((await fetch(`${base()}/`)).status).toBe(200);
    const exit = await fetch(`${base()}/exit`);
    expect(exit.status).toBe(200);
    await exit.arrayBuffer();
    // The exit callback hangs on the server's finish event, which has no fixed order with the
    // client's reading of the body, hence the short wait before counting.
    await new Promise((r) => setTimeout(r, 20));
    expect(exitRequests).toBe(1);
    expect((await post('/nosuchfamily', { method: 'x', params: {} })).status).toBe(404);
    // The family exists, but families answer POST only, so a GET falls through to the 404.
    expect((await fetch(`${base()}/selvo`)).status).toBe(404);
  });

  test('a family request is dispatched and answered as a ServiceReply', async () => {
    const response = await post('/selvo', { method: 'get_info', params: { a: 1 }, timeout: 5000 });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      code: 200,
      data: { method: 'get_info', params: { a: 1 }, devices: ['kb'] },
      method: 'get_info',
      msg: 'success',
    });
  });

  // A failing handler still gives HTTP 200, with the failure in the body's `code`; only a
  // malformed request shows up in the HTTP status.
  test.each([
    ['a handler that throws', { method: 'boom', params: {} }, 200, { code: 500, msg: 'kaput' }],
    ['a body without method', { params: {} }, 400, { code: 400 }],
  ])('%s', async (_name, body, status, reply) => {
    const response = await post('/selvo', body);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(reply);
  });

  test('a body that is not JSON answers 400', async () => {
    const response = await fetch(`${base()}/selvo`, { method: 'POST', body: '{nope' });
    expect(response.status).toBe(400);
  });

  test('the event stream starts with the retry time and carries events by name', async () => {
    const stream = await fetch(`${base()}/subscribe`);
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reading = readStream(stream, 'updateData');
    await new Promise((r) => setTimeout(r, 50));
    server.context.emit('selvo-cindra', 'updateData', { x: 1 });
    const text = await reading;
    expect(text.startsWith('retry: 1000\n\n')).toBe(true);
    expect(text).toContain('event: selvo-cindra\ndata: {"type":"updateData","result":{"x":1}}\n\n');
  });

  test('the HID list holds the plugged devices only; the control routes are off', async () => {
    const hid = await (await fetch(`${base()}/__sim/hid`)).json();
    expect(hid).toEqual([expect.objectContaining({ path: 'p1' })]);
    expect((await fetch(`${base()}/__sim/journal`)).status).toBe(404);
    // With control off this path is looked up as a family name, is not found, and ends as an
    // ordinary 404.
    expect((await post('/__sim/faults', { path: 'selvo', mode: 'http500' })).status).toBe(404);
  });
});

describe('control interface', () => {
  let control: SimControlClient;
  beforeEach(async () => {
    await start(true);
    control = new SimControlClient(port);
  });

  test('faults: a code reply for the next call only, then http500 for every method, then cleared', async () => {
    await control.addFault({ path: 'selvo', method: 'read', mode: 'code', code: 503, msg: 'busy', times: 1 });
    expect(await (await post('/selvo', { method: 'read' })).json()).toMatchObject({ code: 503, msg: 'busy', method: 'read' });
    // `times: 1` was used up by the call before, so this one reaches the echo family.
    expect(await (await post('/selvo', { method: 'read' })).json()).toMatchObject({ code: 200 });

    // Without a `method` the fault covers the whole family, which is why `write` fails although
    // only `read` was named earlier.
    await control.addFault({ path: 'selvo', mode: 'http500' });
    expect((await post('/selvo', { method: 'write' })).status).toBe(500);
    await control.clearFaults();
    expect((await post('/selvo', { method: 'write' })).status).toBe(200);
  });

  test('a hanging method accepts the call and never answers', async () => {
    await control.addFault({ path: 'selvo', method: 'slow', mode: 'hang' });
    // Both endings become plain strings: an answer gives 'answered', and the signal firing after
    // 300 ms gives the error's name, 'TimeoutError'.
    const outcome = await post('/selvo', { method: 'slow' }, AbortSignal.timeout(300)).then(
      () => 'answered',
      (error: Error) => error.name,
    );
    expect(outcome).toBe('TimeoutError');
    expect((await post('/selvo', { method: 'other' })).status).toBe(200);
  });

  test('a silent method is carried out and never answered', async () => {
    await control.addFault({ path: 'selvo', method: 'write', mode: 'silent', times: 1 });
    const outcome = await post('/selvo', { method: 'write', params: { n: 1 } }, AbortSignal.timeout(300)).then(
      () => 'answered',
      (error: Error) => error.name,
    );
    expect(outcome).toBe('TimeoutError');
    // The client sees the same timeout as with `hang`; this log is what shows that the handler
    // ran.
    expect(carriedOut).toEqual([['write', { n: 1 }]]);
    expect((await post('/selvo', { method: 'write' })).status).toBe(200);
  });

  test('a fault request with a bad mode is refused', async () => {
    // The cast gets a mode outside the type past the compiler, so the refusal has to come from the
    // server.
    await expect(control.addFault({ path: 'selvo', mode: 'explode' as 'hang' })).rejects.toThrow(/400/);
  });

  test('the journal lists requests in order with the open passwords masked', async () => {
    await post('/selvo', { method: 'open', params: { path: 'p1', password: DONGLE } });
    // Here the parameters are an array with a secret at the top and another two levels down, so
    // masking only named `password` fields would not pass.
    await post('/selvo', { method: 'open', params: [WIRED, { nested: [DONGLE, 'plain'] }] });
    const journal = await control.journal();
    expect(journal.map(({ path, method, params }) => ({ path, method, params }))).toEqual([
      { path: 'selvo', method: 'open', params: { path: 'p1', password: '***' } },
      { path: 'selvo', method: 'open', params: ['***', { nested: ['***', 'plain'] }] },
    ]);
    // Times differ from run to run, so they are left out of the comparison above and only their
    // order is checked.
    expect(journal[0].time).toBeLessThanOrEqual(journal[1].time);
    expect(JSON.stringify(journal)).not.toContain(DONGLE);
  });

  test('plugging pushes __sim-hid attach and detach and changes the HID list', async () => {
    const stream = await fetch(`${base()}/subscribe`);
    // Detach is the last event the test causes, so reading up to it gathers the earlier attach as
    // well.
    const reading = readStream(stream, '"detach"');
    await new Promise((r) => setTimeout(r, 50));
    await control.plug('mouse');
    expect((await control.hid()).map((i) => i.path)).toEqual(['p1', 'p2']);
    await control.unplug('kb');
    expect((await control.hid()).map((i) => i.path)).toEqual(['p2']);
    const text = await reading;
    expect(text).toContain('event: __sim-hid\ndata: {"type":"attach","result":{"id":"mouse"}}');
    expect(text).toContain('event: __sim-hid\ndata: {"type":"detach","result":{"id":"kb"}}');
    await expect(control.plug('ghost')).rejects.toThrow(/404/);
  });

  test('a pushed event reaches the subscribers', async () => {
    const stream = await fetch(`${base()}/subscribe`);
    const reading = readStream(stream, 'flashDataUpdate');
    await new Promise((r) => setTimeout(r, 50));
    // No registered family uses this event name: a pushed event goes out under whatever name the
    // caller gives.
    await control.pushEvent('kelvra-nollo-pm', 'flashDataUpdate', { dpi: 800 });
    expect(await reading).toContain('event: kelvra-nollo-pm\ndata: {"type":"flashDataUpdate","result":{"dpi":800}}');
  });
});
