// A stand-in for `window.hub` in page tests: records calls, answers through `answer`, and lets a test
// send notices to the page's listeners.
import { vi } from 'vitest';
import type { HubBridge, NoticeListener } from '../bridge.js';

export interface FakeHub extends HubBridge {
  invoke: ReturnType<typeof vi.fn<HubBridge['invoke']>>;
  emit(channel: string, ...args: unknown[]): void;
}

export function installFakeHub(answer: HubBridge['invoke'] = async () => undefined): FakeHub {
  const listeners = new Map<string, Set<NoticeListener>>();
  const fake: FakeHub = {
    invoke: vi.fn(answer),
    on: (channel, listener) => void (listeners.get(channel) ?? listeners.set(channel, new Set()).get(channel)!).add(listener),
    off: (channel, listener) => void listeners.get(channel)?.delete(listener),
    keepValues: async () => {},
    openExternal: async () => {},
    clipboard: { writeText: async () => {}, readText: async () => '' },
    emit: (channel, ...args) => listeners.get(channel)?.forEach((listener) => listener(...args)),
  };
  window.hub = fake;
  return fake;
}
