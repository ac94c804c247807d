// A Rusko card's reads: the product id once, the power at set-up and on pointer movement.
import { onBeforeUnmount, ref } from 'vue';
import type { DeviceEntry } from '../stores/devices.js';
import { cardBatteryLevel } from './batteryRule.js';
import type { CardBattery } from './cardProps.js';
import { isWiredProductId, RUSKO_RECEIVER_PRODUCT_ID } from './connection.js';
import { CARD_REFRESH_MS, leadingThrottle } from './leadingThrottle.js';
import type { RuskoCardModel } from './ruskoCards.js';

function isWirelessId(model: RuskoCardModel, id: unknown): boolean {
  if (model.rule === 'receiver') return id === RUSKO_RECEIVER_PRODUCT_ID;
  if (model.rule === 'wired') return !isWiredProductId(id);
  return false;
}

/** `entry` gives the store's own entry, which the card writes what it learns into. */
export function useRuskoCard(entry: () => DeviceEntry, model: RuskoCardModel, updateItem: (entry: DeviceEntry) => void) {
  const battery = ref<CardBattery>({ progress: 0, inCharge: false });

  async function readConnection(): Promise<void> {
    const id = await model.api.get_device_product_id();
    const item = entry();
    item.DeviceType = 2;
    if (isWirelessId(model, id)) {
      item.DeviceType = 0;
      updateItem(item);
    }
  }

  async function readPower(): Promise<void> {
    if (model.linkCheck && !(await model.api.device_is_link_ok())) return;
    const pair = await model.api.get_device_power_info();
    if (!Array.isArray(pair) || typeof pair[0] !== 'number') return;
    battery.value = {
      progress: cardBatteryLevel(pair[0]),
      inCharge: !model.neverCharging && Number(pair[1]) !== 0,
    };
  }

  // A read that fails leaves the card as it was.
  const quietly = (read: () => Promise<void>) => () => void read().catch(() => {});
  const throttle = leadingThrottle(CARD_REFRESH_MS, quietly(readPower));
  onBeforeUnmount(throttle.stop);

  quietly(readConnection)();
  quietly(readPower)();

  return { battery, onPointerMove: throttle.run };
}
