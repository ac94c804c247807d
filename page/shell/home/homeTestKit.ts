// Mounting the home page and its cards in tests: a fake hub answering device-help by method name,
// a memory router, the page's catalogue and a fresh Pinia.
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { defineComponent, type Component } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { families } from '../../families.js';
import { i18n } from '../../locales/index.js';
import { familiesKey } from '../families/familyDescriptor.js';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';

/**
 * A function answer is called with the request's argument each time, so one method can answer
 * differently per device or throw to play a failing read; a plain value is returned as it is.
 */
export type DeviceAnswers = Record<string, unknown | ((argument: unknown) => unknown)>;

export interface HomeKit {
  hub: FakeHub;
  router: Router;
  pinia: Pinia;
  /** The device-help methods called, in order. */
  methods(): string[];
}

export function homeKit(answers: DeviceAnswers = {}): HomeKit {
  // The answers object is read at call time, so a test can change an entry between two reads. A
  // method without an entry answers undefined.
  const hub = installFakeHub(async (channel, method, argument) => {
    if (channel !== 'device-help') return undefined;
    const answer = answers[method as string];
    return typeof answer === 'function' ? (answer as (a: unknown) => unknown)(argument) : answer;
  });
  const page = defineComponent({ template: '<div />' });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: page },
      { path: '/device/:component', name: 'DynamicConfiguration', component: page },
    ],
  });
  const pinia = createPinia();
  // Lets a test call a store directly, outside any component; mountWith installs this same Pinia,
  // so test and card share their stores.
  setActivePinia(pinia);
  return {
    hub,
    router,
    pinia,
    // Filters the recorded calls anew each time, so repeats stay in and later calls show up.
    methods: () => hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method]) => method as string),
  };
}

/**
 * The `global` written here comes after the spread, so one passed in `options` is replaced, not
 * merged.
 */
export function mountWith<C extends Component>(kit: HomeKit, component: C, options: ComponentMountingOptions<C> = {}) {
  return mount(component, { ...options, global: { plugins: [i18n, kit.router, kit.pinia], provide: { [familiesKey]: families } } } as ComponentMountingOptions<C>);
}
