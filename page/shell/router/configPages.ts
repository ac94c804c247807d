// The device page route: which configuration page each device type opens. A page's chunk is loaded
// before the navigation goes on, so the home page stays, its card marked busy, until the page can draw;
// a chunk that fails to load leaves the user on the home page with a toast.
import { markRaw, type Component } from 'vue';
import { i18n } from '../../locales/index.js';
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { familyOf, type FamilyDescriptor, type PageLoader } from '../families/familyDescriptor.js';
import { logToConsole } from '../logger/logToConsole.js';
import { ToastPopover } from '../popover/facades.js';
import DynamicConfiguration from './DynamicConfiguration.vue';
import { DEVICE_PAGE } from './routeNames.js';

export function configPageLoaderOf(families: readonly FamilyDescriptor[], component: unknown): PageLoader | undefined {
  return familyOf(families, component)?.pages[component as keyof FamilyDescriptor['pages']];
}

/** The configuration pages loaded so far, each loaded once; a failed load is forgotten so that the next open tries again. */
export function configPageCache(families: readonly FamilyDescriptor[]) {
  const loaded = new Map<unknown, Component>();
  const loading = new Map<unknown, Promise<Component>>();

  function load(component: unknown): Promise<Component> | undefined {
    const loader = configPageLoaderOf(families, component);
    if (!loader) return undefined;
    let pending = loading.get(component);
    if (!pending) {
      pending = loader().then((page) => {
        loaded.set(component, markRaw(page));
        return page;
      });
      pending.catch(() => loading.delete(component));
      loading.set(component, pending);
    }
    return pending;
  }

  /**
   * Loads the pages of the listed devices in the background, so that their cards open without waiting: one
   * at a time, each when the page is idle, so that no long task holds up a click. A failure waits for the open.
   */
  function warm(components: Iterable<unknown>, whenIdle: (run: () => void) => void): void {
    const waiting = [...new Set(components)].filter((component) => !loaded.has(component));
    const next = (): void => {
      const component = waiting.shift();
      if (component === undefined) return;
      whenIdle(() => void (load(component) ?? Promise.resolve()).catch(() => undefined).then(next));
    };
    next();
  }

  return { load, warm, loaded: (component: unknown) => loaded.get(component) };
}

export type ConfigPageCache = ReturnType<typeof configPageCache>;

export function deviceRoute(pages: ConfigPageCache): RouteRecordRaw {
  async function loadPage(to: RouteLocationNormalized): Promise<boolean> {
    try {
      await pages.load(to.params.component);
      return true;
    } catch (error) {
      logToConsole(['message', 'error', error]);
      ToastPopover.show({ message: i18n.global.t('router.pageLoadFailed'), position: 'top', theme: 'highlight', delay: 3000 });
      return false;
    }
  }

  return {
    path: '/device/:component',
    name: DEVICE_PAGE,
    component: DynamicConfiguration,
    props: (route) => ({ page: pages.loaded(route.params.component) }),
    beforeEnter: loadPage,
    meta: { hiddenMenu: true, hiddenHeader: true, transition: 'fade' },
  };
}
