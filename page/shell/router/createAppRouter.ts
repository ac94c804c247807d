import { createRouter, createWebHashHistory, type RouterHistory } from 'vue-router';
import type { FamilyDescriptor } from '../families/familyDescriptor.js';
import { appRoutes } from './routes.js';
import { installTransitionGuards } from './transitionGuards.js';

export interface AppRouterOptions {
  families: readonly FamilyDescriptor[];
  /** The analytics page base (the maker's site); read at each navigation, so it may arrive late. */
  pageBase?: () => string;
  history?: RouterHistory;
}

/** The page's router and the function that ends its guards' timers. */
export function createAppRouter(options: AppRouterOptions) {
  const router = createRouter({ history: options.history ?? createWebHashHistory(), routes: appRoutes(options.families) });
  const removeGuards = installTransitionGuards(router, options.pageBase ?? (() => ''));
  return { router, removeGuards };
}
