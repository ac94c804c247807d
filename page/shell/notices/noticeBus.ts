// The page's publish-and-subscribe bus: notices are events on the document, handled synchronously in
// the order of subscription.
import { logToConsole } from '../logger/logToConsole.js';
import { NoticeEvent, type NoticeHandler } from './NoticeEvent.js';

// Each subscription goes through one guard per handler and topic, so a throwing handler is reported
// as an uncaught page error while the others still run (as browsers do, and happy-dom does not).
const guards = new WeakMap<NoticeHandler, Map<string, EventListener>>();

function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}

function guardOf(topic: string, handler: NoticeHandler): EventListener {
  let byTopic = guards.get(handler);
  if (!byTopic) guards.set(handler, (byTopic = new Map()));
  let guard = byTopic.get(topic);
  if (!guard) {
    guard = (event) => {
      try {
        handler(event as NoticeEvent);
      } catch (error) {
        reportUncaught(error);
      }
    };
    byTopic.set(topic, guard);
  }
  return guard;
}

/** Raises a notice: more than one value arrives as their list, one truthy value as itself, else none. */
export function dispatchNotice(topic: string, ...args: unknown[]): void {
  const event = new NoticeEvent(topic);
  if (args.length > 1) event.data = args;
  else if (args.length === 1 && args[0]) event.data = args[0];
  document.dispatchEvent(event);
}

export function addNoticeListener(topic: string, handler: NoticeHandler): void {
  document.addEventListener(topic, guardOf(topic, handler));
}

export function removeNoticeListener(topic: string, handler: NoticeHandler): void {
  logToConsole(['message', 'log', ['removeNoticeListener', topic]]);
  const guard = guards.get(handler)?.get(topic);
  if (guard) document.removeEventListener(topic, guard);
}
