// The simulated device service: the HTTP protocol of the real one on 127.0.0.1, with our /__sim/ extras.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFamilies } from './families/index.js';
import type { SimContext, SimFamily, SimReply } from './families/types.js';
import { EventHub } from './events.js';
import { FaultTable } from './faults.js';
import { Journal } from './journal.js';
import type { LiveScenario } from './liveScenario.js';
import { handleControl } from './control.js';
import { BadRequest, readJson, sendJson } from './http.js';

/**
 * `families` replaces the built-in set, keyed by the path that requests use, and `pingMs` is
 * handed to the event hub.
 */
export interface SimServerOptions {
  scenario: LiveScenario;
  /** Whether the /__sim/ control routes answer (the HID list always does). */
  control: boolean;
  /** Open passwords, masked in the journal. */
  secrets: Array<string | undefined>;
  /** Called after GET /exit has been answered. */
  onExitRequest: () => void;
  families?: Map<string, SimFamily>;
  pingMs?: number;
}

export interface SimServer {
  readonly context: SimContext;
  listen(port?: number): Promise<number>;
  close(): Promise<void>;
}

interface ServiceRequestBody {
  method?: unknown;
  params?: unknown;
}

/**
 * Wires one set of state (events, faults, journal, live scenario) into the routes below. Families
 * reach it only through `context`, so they can emit events and look up devices but get no access
 * to faults or the journal. Nothing listens until `listen` is called.
 */
export function createSimServer(options: SimServerOptions): SimServer {
  const families = options.families ?? createFamilies();
  const events = new EventHub(options.pingMs);
  const faults = new FaultTable();
  const journal = new Journal(options.secrets);
  const { scenario } = options;
  const context: SimContext = {
    emit: (eventName, type, result) => events.emit(eventName, type, result),
    scenario: () => scenario.scenario(),
    devicesOf: (family) => scenario.devicesOf(family),
  };

  // Answers one call to a family. The body is checked first, so a request without a method is
  // neither journaled nor matched against the faults. Faults then act at two points: `hang`,
  // `http500` and `code` before the handler, leaving the device untouched, and `silent` after it.
  async function familyRequest(family: SimFamily, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = (await readJson(request)) as ServiceRequestBody | undefined;
    if (!body || typeof body !== 'object' || typeof body.method !== 'string') {
      sendJson(response, 400, { code: 400, method: '', msg: 'method is required' });
      return;
    }
    const { method } = body;
    // Missing or null parameters become an empty object; other values, even 0 or false, pass
    // through unchanged.
    const params = body.params ?? {};
    if (options.control) journal.record(family.path, method, params);
    const fault = options.control ? faults.take(family.path, method) : undefined;
    // The response is left open on purpose: the client waits until it gives up or `close` drops
    // the connection.
    if (fault?.mode === 'hang') return; // accepted, never answered
    if (fault?.mode === 'http500') {
      sendJson(response, 500, { error: 'simulated failure' });
      return;
    }
    let reply: SimReply;
    if (fault?.mode === 'code') reply = { code: fault.code ?? 500, msg: fault.msg ?? '' };
    else {
      try {
        // Awaiting inside the try catches a rejected promise as well as a direct throw; both
        // become a code 500 reply under HTTP 200.
        reply = await family.handle(method, params, context);
      } catch (error) {
        reply = { code: 500, msg: error instanceof Error ? error.message : String(error) };
      }
    }
    if (fault?.mode === 'silent') return; // carried out, the answer lost
    sendJson(response, 200, { code: reply.code, data: reply.data, method, msg: reply.msg ?? (reply.code === 200 ? 'success' : '') });
  }

  // The flashing tools' way to the simulated devices, as a real tool writes over USB: always on, like the HID list.
  async function flashRequest(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = (await readJson(request)) as { family?: unknown; version?: unknown; part?: unknown } | undefined;
    const family = typeof body?.family === 'string' ? families.get(body.family) : undefined;
    // `part` may be absent, but an explicit null is refused, since only undefined counts as left
    // out.
    if (!family?.flash || typeof body?.version !== 'string' || (body.part !== undefined && typeof body.part !== 'string')) {
      return sendJson(response, 400, { error: 'family (one that can be flashed), version and optional part are required' });
    }
    sendJson(response, 200, { flashed: family.flash(body.version, body.part as string | undefined, context) });
  }

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The base address serves only to parse the relative URL. The query is dropped, so
    // `/subscribe?x=1` still matches `GET /subscribe`.
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const key = `${request.method} ${path}`;
    if (key === 'GET /') return sendJson(response, 200, { ok: true });
    if (key === 'GET /exit') {
      // Registered before the answer is sent, so the exit request follows the finished response
      // and does not cut it off.
      response.on('finish', options.onExitRequest);
      return sendJson(response, 200, { ok: true });
    }
    if (key === 'GET /subscribe') return events.subscribe(request, response);
    if (key === 'GET /__sim/hid') return sendJson(response, 200, scenario.hidInterfaces());
    if (key === 'POST /__sim/flash') return flashRequest(request, response);
    // The control handler is asked only after the fixed `/__sim/` routes. When it reports a path
    // as not handled, the request goes on to the family lookup and then the 404.
    if (options.control && path.startsWith('/__sim/') && (await handleControl(path, request, response, { faults, journal, scenario, events }))) {
      return;
    }
    const family = request.method === 'POST' ? families.get(path.slice(1)) : undefined;
    if (family) return familyRequest(family, request, response);
    sendJson(response, 404, { error: `no route ${key}` });
  }

  const server = http.createServer((request, response) => {
    // Route failures end here. Once headers are out no error status can be sent, so the connection
    // is dropped instead.
    route(request, response).catch((error: unknown) => {
      if (response.headersSent) response.destroy();
      else sendJson(response, error instanceof BadRequest ? 400 : 500, { error: error instanceof Error ? error.message : String(error) });
    });
  });

  return {
    context,
    listen(port = 0) {
      return new Promise((resolve, reject) => {
        // Covers failures while binding, such as a port in use; it is removed once listening so
        // that it does not linger after the promise has settled.
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      });
    },
    close() {
      events.close();
      return new Promise((resolve) => {
        server.close(() => resolve());
        // `server.close` alone waits for open requests, and a hanging call would keep it waiting
        // forever.
        server.closeAllConnections();
      });
    },
  };
}
