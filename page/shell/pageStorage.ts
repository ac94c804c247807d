// The values the page keeps across runs: the language, the colourways, macro copies and bindings, the
// last route and the like. Reads come from local storage, which the bridge filled from the hub's own copy
// before the page started; a change goes to local storage and to the hub, which keeps it in the user-data
// folder, so it outlives the page's origin (a new port at every start) and the browser.
import { hub, type HubBridge } from './bridge.js';

/** The part of `Storage` the page's modules use; a test may hand them a storage of its own. */
export type KeptStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function keep(key: string, value: string | null): void {
  // Component tests may run without the hub; the page itself always has it.
  const bridge = hub() as HubBridge | undefined;
  bridge?.keepValues({ [key]: value }).catch((error: unknown) => console.error(`[page storage] '${key}' was not kept by the hub`, error));
}

export const pageStorage: KeptStorage = {
  getItem: (key) => localStorage.getItem(key),
  setItem(key, value) {
    localStorage.setItem(key, value);
    keep(key, value);
  },
  removeItem(key) {
    localStorage.removeItem(key);
    keep(key, null);
  },
};
