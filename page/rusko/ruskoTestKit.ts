// Rusko pages in tests: a fake hub answering device-help by method name, the firmware records of a fake
// maker's service, the app's own routes and a fresh Pinia.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { vi } from 'vitest';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { families } from '../families.js';
import { appRoutes } from '../shell/router/routes.js';
import { useDevicesStore, type DeviceEntry } from '../shell/stores/devices.js';
import type { RuskoDeviceTypeId } from './ruskoModels.js';

/** An answer per device-help method: a value, or a function of the argument (which may throw or return a promise). */
export type DeviceAnswers = Record<string, unknown>;

export const MAKER = 'http://127.0.0.1:9/maker';

export interface RuskoKit {
  hub: FakeHub;
  router: Router;
  wrapper: VueWrapper;
  /** The device-help methods called, in order. */
  methods(): string[];
  /** The arguments of each call of one method. */
  argumentsOf(method: string): unknown[];
}

export function keyboardEntry(component: RuskoDeviceTypeId, endpointPath = `hid#${component}`): DeviceEntry {
  return { isOnline: true, endpointPath, controller: 'c', component };
}

/** Serves `records` by model word; a word without one answers 404. */
export function stubFirmwareRecords(records: Record<string, unknown>): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      const word = /\/firmware\/update\/([^/]+)\//.exec(address)?.[1] ?? '';
      if (!Object.hasOwn(records, word)) return new Response('{}', { status: 404 });
      return new Response(JSON.stringify({ code: 200, data: records[word] }), { status: 200 });
    }),
  );
}

export interface EnterOptions {
  answers?: DeviceAnswers;
  query?: Record<string, string>;
  /** The listed devices; the page's own keyboard alone when absent. */
  devices?: DeviceEntry[];
}

export async function enterRuskoPage(component: RuskoDeviceTypeId, options: EnterOptions = {}): Promise<RuskoKit> {
  const answers: DeviceAnswers = { read_led_mode: { byLedmode: 1 }, openDevice: true, ...options.answers };
  const hub = installFakeHub(async (channel, method, argument) => {
    if (channel === 'getMakerServiceUrl') return MAKER;
    if (channel !== 'device-help') return undefined;
    const operation = Object.keys(answers).find((name) => String(method).endsWith(`_${name}`));
    if (operation === undefined) return undefined;
    const answer = answers[operation];
    return typeof answer === 'function' ? (answer as (a: unknown) => unknown)(argument) : answer;
  });
  const pinia = createPinia();
  setActivePinia(pinia);
  const own = keyboardEntry(component);
  useDevicesStore().setDevices(options.devices ?? [own]);
  const router = createRouter({ history: createMemoryHistory(), routes: appRoutes(families) });
  await router.push('/about');
  const wrapper = mount(RouterView, { global: { plugins: [pinia, i18n, router] } });
  await router.push({
    name: 'DynamicConfiguration',
    params: { component },
    query: { endpointPath: own.endpointPath, title: 'GolvoPro', cover: component, version: '0', deviceType: '2', ic: '', ...options.query },
  });
  await flushPromises();
  const calls = () => hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help');
  return {
    hub,
    router,
    wrapper,
    methods: () => calls().map(([, method]) => String(method)),
    argumentsOf: (method) => calls().filter(([, name]) => name === method).map(([, , argument]) => argument),
  };
}
