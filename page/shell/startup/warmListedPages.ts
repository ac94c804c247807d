// Once the home page shows the cards, their devices' pages load while the page is idle, so a card opens at
// once. The list read before the page was drawn counts as much as every later one.
import { watch, type WatchStopHandle } from 'vue';
import type { ConfigPageCache } from '../router/configPages.js';
import type { DeviceEntry } from '../stores/devices.js';

export function warmListedPages(
  devices: { readonly devices: readonly DeviceEntry[] },
  warm: ConfigPageCache['warm'],
  whenIdle: (run: () => void) => void = (run) => requestIdleCallback(run),
): WatchStopHandle {
  return watch(
    () => devices.devices,
    (list) => warm(list.map((entry) => entry.component), whenIdle),
    { immediate: true },
  );
}
