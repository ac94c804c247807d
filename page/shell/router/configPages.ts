// The device page route: which configuration page each device type opens. A page's chunk is loaded
// before the navigation goes on, so the home page stays, its card marked busy, until the page can draw;
// a chunk that fails to load leaves the user on the home page with a toast.
import { markRaw, type Component } from 'vue';
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { familyOf, type FamilyDescriptor, type PageLoader } from '../families/familyDescriptor.js';
import { logToConsole } from '../logger/logToConsole.js';
import { ToastPopover } from '../popover/facades.js';
import DynamicConfiguration from './DynamicConfiguration.vue';
import { DEVICE_PAGE } from './routeNames.js';

export const PAGE_LOAD_FAILURE_TEXT = '页面加载失败，请重试';

export function configPageLoaderOf(families: readonly FamilyDescriptor[], component: unknown): PageLoader | undefined {
  return familyOf(families, component)?.pages[component as keyof FamilyDescriptor['pages']];
}

export function deviceRoute(families: readonly FamilyDescriptor[]): RouteRecordRaw {
  const loaded = new Map<unknown, Component>();

  async function loadPage(to: RouteLocationNormalized): Promise<boolean> {
    const component = to.params.component;
    const load = configPageLoaderOf(families, component);
    if (!load || loaded.has(component)) return true;
    try {
      loaded.set(component, markRaw(await load()));
      return true;
    } catch (error) {
      logToConsole(['message', 'error', error]);
      ToastPopover.show({ message: PAGE_LOAD_FAILURE_TEXT, position: 'top', theme: 'highlight', delay: 3000 });
      return false;
    }
  }

  return {
    path: '/device/:component',
    name: DEVICE_PAGE,
    component: DynamicConfiguration,
    props: (route) => ({ page: loaded.get(route.params.component) }),
    beforeEnter: loadPage,
    meta: { hiddenMenu: true, hiddenHeader: true, transition: 'fade' },
  };
}
