import { describe, expect, test } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useDevicesStore, type DeviceEntry } from '../stores/devices.js';
import MyDevice from './MyDevice.vue';
import { homeKit, mountWith } from './homeTestKit.js';

const keyboard = (n: number, component = 'rusko-brelk-pro'): DeviceEntry =>
  ({ isOnline: true, endpointPath: `k${n}`, controller: 'c', component }) as DeviceEntry;

async function home(list: DeviceEntry[]) {
  const kit = homeKit({ brelkp_get_device_product_id: 20616, getMakerSettings: undefined });
  useDevicesStore(kit.pinia).setDevices(list);
  const wrapper = mountWith(kit, MyDevice);
  await flushPromises();
  return { kit, wrapper, cards: () => wrapper.findAll('[data-test="card"]') };
}

describe('MyDevice', () => {
  test('no devices: only the empty-state tip', async () => {
    const { wrapper } = await home([]);
    expect(wrapper.text()).toBe('请连接设备');
    expect(wrapper.find('[data-test="device-list"]').exists()).toBe(false);
  });

  test.each([
    [2, false],
    [3, true],
  ])('%i devices: compact cards %s', async (count, compact) => {
    const { cards } = await home(Array.from({ length: count }, (_, n) => keyboard(n)));
    expect(cards()).toHaveLength(count);
    expect(cards().every((card) => card.classes('compact') === compact)).toBe(true);
  });

  test('a card learning its kind updates the store; a re-listing keeps the card without new reads', async () => {
    const { kit, cards } = await home([keyboard(1)]);
    const store = useDevicesStore(kit.pinia);
    expect(store.devices[0].DeviceType).toBe(0);
    const reads = kit.methods().length;
    store.setDevices([keyboard(1)]);
    await flushPromises();
    expect(cards()).toHaveLength(1);
    expect(kit.methods()).toHaveLength(reads);
  });

  test.each([
    [['rusko-brelk-pro', 'rusko-cindra'], true],
    [['rusko-brelk-pro', 'korrin'], false],
  ])('components %j: help link %s', async (components, shown) => {
    const { wrapper } = await home(components.map((component, n) => keyboard(n, component)));
    expect(wrapper.find('[data-test="cindra-help"]').exists()).toBe(shown);
    if (shown) expect(wrapper.find('[data-test="cindra-help"]').text()).toBe('部分Cindra键盘连接异常的解决办法');
  });

  test('an entry of a family without a card is listed without one', async () => {
    const { cards } = await home([keyboard(1), { ...keyboard(2), component: 'other' as never }]);
    expect(cards()).toHaveLength(1);
  });
});
