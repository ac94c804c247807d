// A fake main process for the profile channels: the stored lists and current uuids, with calls recorded.
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import type { ConfigRecord } from './configRecord.js';

export interface ProfileHub {
  hub: FakeHub;
  lists: Record<string, ConfigRecord[]>;
  currents: Record<string, string>;
  /** Make the next calls of a channel fail. */
  failing: Set<string>;
  calls(channel: string): unknown[];
}

export const profile = (uuid: string, label = 'configuration.new'): ConfigRecord => ({ label, uuid, data: { n: uuid } });

/**
 * Both arguments are used as they are, not copied: a test may read or change `lists` and
 * `currents` later, and the next call of the page sees the change.
 */
export function profileHub(lists: Record<string, ConfigRecord[]> = {}, currents: Record<string, string> = {}): ProfileHub {
  const failing = new Set<string>();
  const state = { lists, currents };
  const hub = installFakeHub(async (channel, argument) => {
    // The refusal comes before any state is touched, so a failed setConfig or setCurrentConfig
    // leaves the stored list and the current uuid as they were.
    if (failing.has(channel)) throw new Error(`Error: ${channel} refused`);
    const { component, uuid, data } = argument as { component: string; uuid?: string; data?: ConfigRecord[] };
    const list = state.lists[component] ?? [];
    if (channel === 'getConfig') return structuredClone(list);
    if (channel === 'setConfig') state.lists[component] = structuredClone(data!);
    // A missing or stale current uuid falls back to the entry whose uuid is 'default', and a list
    // without one gives undefined.
    if (channel === 'getCurrentConfig') return list.find((p) => p.uuid === state.currents[component]) ?? list.find((p) => p.uuid === 'default');
    if (channel === 'setCurrentConfig') state.currents[component] = uuid!;
    return undefined;
  });
  return {
    hub,
    ...state,
    failing,
    calls: (channel) => hub.invoke.mock.calls.filter(([name]) => name === channel).map(([, argument]) => argument),
  };
}
