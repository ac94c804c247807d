import { createRouter, createWebHashHistory, type RouterHistory } from 'vue-router';
import type { FamilyDescriptor } from '../families/familyDescriptor.js';
import { configPageCache } from './configPages.js';
import { appRoutes } from './routes.js';
import { installTransitionGuards } from './transitionGuards.js';

export interface AppRouterOptions {
  families: readonly FamilyDescriptor[];
  /** The analytics page base (the maker's site); read at each navigation, so it may arrive late. */
  pageBase?: () => string;
  history?: RouterHistory;
}

/** The page's router, the function that ends its guards' timers and the one that loads device pages ahead. */
export function createAppRouter(options: AppRouterOptions) {
  const pages = configPageCache(options.families);
  const router = createRouter({ history: options.history ?? createWebHashHistory(), routes: appRoutes(options.families, pages) });
  const removeGuards = installTransitionGuards(router, options.pageBase ?? (() => ''));
  return { router, removeGuards, warmPages: pages.warm };
}
