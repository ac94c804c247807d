import { beforeEach, describe, expect, test } from 'vitest';
import { nextTick, watch } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { useGlobalStore } from './global.js';

beforeEach(() => setActivePinia(createPinia()));

describe('global store', () => {
  test('starts empty', () => {
    const store = useGlobalStore();
    expect(store.$state).toEqual({
      menuSpread: false,
      hiddenBackHeader: false,
      backHeaderMenuTitle: '',
      firmwareUpgrade: { title: '', message: '', endpointPath: '', progress: 0, show: false },
    });
  });

  test('setFirmwareUpgrade merges into a new record, and even an empty change notifies watchers', async () => {
    const store = useGlobalStore();
    let changes = 0;
    watch(() => store.firmwareUpgrade, () => changes++);
    store.setFirmwareUpgrade({ show: true, progress: 40 });
    await nextTick();
    const shown = store.firmwareUpgrade;
    store.setFirmwareUpgrade({});
    await nextTick();
    expect(changes).toBe(2);
    expect(store.firmwareUpgrade).not.toBe(shown);
    expect(store.firmwareUpgrade).toEqual({ title: '', message: '', endpointPath: '', progress: 40, show: true });
  });

  test.each([
    ['router.setting', 'router.setting'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('setBackHeaderMenuTitle(%j) stores %j', (value, stored) => {
    const store = useGlobalStore();
    store.setBackHeaderMenuTitle('before');
    store.setBackHeaderMenuTitle(value);
    expect(store.backHeaderMenuTitle).toBe(stored);
  });

  test('the two flags are set as given', () => {
    const store = useGlobalStore();
    store.setMenuSpread(true);
    store.setHiddenBackHeader(true);
    expect([store.menuSpread, store.hiddenBackHeader]).toEqual([true, true]);
  });
});
