// The mouse card's refresh: online state of a receiver mouse, then its device info.
import { onBeforeUnmount, ref } from 'vue';
import { nolloPmApi } from '../deviceCalls/index.js';
import type { DeviceEntry } from '../stores/devices.js';
import type { CardBattery } from './cardProps.js';
import { CARD_REFRESH_MS, leadingThrottle } from './leadingThrottle.js';

const OVERLAY_AFTER_MS = 500;
const INFO_FIELDS = ['isOnline', 'batteryLevel', 'batteryIsCharging', 'version', 'CID', 'MID', 'DeviceType'] as const;

/**
 * A missing DeviceType counts as -1, so a card whose connection is not known yet is asked for its
 * online state too.
 */
const onReceiver = (item: DeviceEntry) => (item.DeviceType ?? -1) < 2;

/**
 * The battery starts from what the entry already holds; `entry` is called again on each refresh,
 * so the reads follow the current entry.
 */
export function useNolloCard(entry: () => DeviceEntry, updateItem: (entry: DeviceEntry) => void) {
  const start = entry();
  const battery = ref<CardBattery>({ progress: Number(start.batteryLevel ?? 0), inCharge: Boolean(start.batteryIsCharging ?? false) });
  const loading = ref(false);
  let overlayTimer: ReturnType<typeof setTimeout> | undefined;

  async function refresh(): Promise<void> {
    const item = entry();
    const { endpointPath } = item;
    if (onReceiver(item)) {
      // A failed call becomes undefined, not false, so only a clear "offline" stops here; after an
      // error the info read still goes ahead.
      const online = await nolloPmApi.getDeviceOnLine(endpointPath).catch(() => undefined);
      // The info read is skipped, so the battery ref keeps its last value while the card is
      // offline.
      if (online === false) {
        item.isOnline = false;
        updateItem(item);
        return;
      }
    }
    // A receiver mouse that has just woken: its info takes a moment.
    if (onReceiver(item) && !item.isOnline) loading.value = true;
    try {
      const info = (await nolloPmApi.getDeviceInfoData(endpointPath)) as Partial<DeviceEntry> | undefined;
      if (info && typeof info === 'object') {
        // Fields absent from the answer keep their old value in the entry, whereas the battery ref
        // falls back to 0 when the level is absent.
        for (const field of INFO_FIELDS) if (field in info) item[field] = info[field] as never;
        battery.value = { progress: Number(info.batteryLevel ?? 0), inCharge: Boolean(info.batteryIsCharging) };
        updateItem(item);
      }
    } catch {
      // the card keeps what it showed
    } finally {
      // With overlapping refreshes the one that ends last sets the moment the overlay goes, 500 ms
      // after its end.
      clearTimeout(overlayTimer);
      overlayTimer = setTimeout(() => (loading.value = false), OVERLAY_AFTER_MS);
    }
  }

  const throttle = leadingThrottle(CARD_REFRESH_MS, () => void refresh());
  onBeforeUnmount(() => {
    throttle.stop();
    clearTimeout(overlayTimer);
  });
  void refresh();

  return { battery, loading, onPointerMove: throttle.run };
}
