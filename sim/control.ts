// The control interface under /__sim/: faults, pushed events, plugging and the request journal.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFault, type FaultTable } from './faults.js';
import type { Journal } from './journal.js';
import type { LiveScenario } from './liveScenario.js';
import type { EventHub } from './events.js';
import { readJson, sendJson } from './http.js';

/**
 * The event name under which plugging is announced, with type `attach` or `detach` and the device
 * id as the result.
 */
export const HID_EVENT = '__sim-hid';

export interface ControlDeps {
  faults: FaultTable;
  journal: Journal;
  scenario: LiveScenario;
  events: EventHub;
}

/** Plugs or unplugs a device and tells the subscribers; false for an unknown id. */
export function setPlugged(deps: Pick<ControlDeps, 'scenario' | 'events'>, id: string, plugged: boolean): boolean {
  // Three outcomes: `undefined` for an unknown id, a falsy value when the device was already in
  // that state, otherwise a change. A repeated plug therefore succeeds but emits no second event.
  const changed = deps.scenario.setPlugged(id, plugged);
  if (changed === undefined) return false;
  if (changed) deps.events.emit(HID_EVENT, plugged ? 'attach' : 'detach', { id });
  return true;
}

/**
 * Accepts a non-empty string on a single line; a carriage return or line feed anywhere in it makes
 * the request a 400.
 */
function isEventName(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !/[\r\n]/.test(value);
}

/** Answers one control request; false when the route is not a control route. */
export async function handleControl(route: string, request: IncomingMessage, response: ServerResponse, deps: ControlDeps): Promise<boolean> {
  // Method and path are matched together and exactly, so a known path with another method falls to
  // the default and returns false, leaving the response untouched for the caller.
  const key = `${request.method} ${route}`;
  switch (key) {
    case 'GET /__sim/journal':
      sendJson(response, 200, deps.journal.list());
      return true;
    case 'DELETE /__sim/journal':
      deps.journal.clear();
      sendJson(response, 200, { ok: true });
      return true;
    case 'POST /__sim/faults': {
      const fault = parseFault(await readJson(request));
      // `parseFault` reports a bad fault by returning a string, which becomes the error text;
      // anything else is the fault to add.
      if (typeof fault === 'string') sendJson(response, 400, { error: fault });
      else {
        deps.faults.add(fault);
        sendJson(response, 200, { ok: true });
      }
      return true;
    }
    case 'DELETE /__sim/faults':
      deps.faults.clear();
      sendJson(response, 200, { ok: true });
      return true;
    case 'POST /__sim/event': {
      // The cast checks nothing at run time. The optional chaining lets a missing body reach the
      // 400 below instead of throwing.
      const body = (await readJson(request)) as Record<string, unknown> | undefined;
      if (!isEventName(body?.eventName) || typeof body?.type !== 'string') {
        sendJson(response, 400, { error: 'eventName and type are required' });
      } else {
        // `??` replaces only a missing or null result, so 0, false and an empty string are sent as
        // given.
        deps.events.emit(body.eventName, body.type, body.result ?? null);
        sendJson(response, 200, { ok: true });
      }
      return true;
    }
    case 'POST /__sim/plug':
    case 'POST /__sim/unplug': {
      const body = (await readJson(request)) as Record<string, unknown> | undefined;
      // Both routes share this path: no string id gives 400, an id the scenario does not know
      // gives 404, and the route decides between plugging and unplugging.
      const id = body?.id;
      if (typeof id !== 'string') sendJson(response, 400, { error: 'id is required' });
      else if (!setPlugged(deps, id, route === '/__sim/plug')) sendJson(response, 404, { error: `no device ${id}` });
      else sendJson(response, 200, { ok: true });
      return true;
    }
    default:
      return false;
  }
}
