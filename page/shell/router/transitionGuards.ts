// Entrance animation and the address the analytics script reports, on every navigation.
import type { Router } from 'vue-router';
import { pageStorage } from '../pageStorage.js';

export const LOCAL_ROUTER_KEY = 'local_router';
const CLASS_HOLD_MS = 300;

/** The address of a route path as the analytics script reports it. */
export function analyticsAddress(pageBase: string, path: string): string {
  return `${pageBase}/kelvra-hub/#${path}`;
}

/** Installs the guards; the returned function removes them and the pending class removals. */
export function installTransitionGuards(router: Router, pageBase: () => string): () => void {
  // One pending removal per class: a navigation inside the hold time restarts the animation, and the
  // older removal must not cut the new one short.
  const removals = new Map<string, ReturnType<typeof setTimeout>>();
  const cancel = (className: string) => {
    clearTimeout(removals.get(className));
    removals.delete(className);
  };

  const removeBefore = router.beforeEach((to) => {
    const className = `ani-${to.meta.transition}`;
    const body = document.body;
    cancel(className);
    if (body.classList.contains(className)) {
      body.classList.remove(className);
      void body.offsetWidth;
    }
    body.classList.add(className);
  });

  const removeAfter = router.afterEach((to) => {
    pageStorage.setItem(LOCAL_ROUTER_KEY, analyticsAddress(pageBase(), to.path));
    const className = `ani-${to.meta.transition}`;
    cancel(className);
    removals.set(
      className,
      setTimeout(() => {
        removals.delete(className);
        document.body.classList.remove(className);
      }, CLASS_HOLD_MS),
    );
  });

  return () => {
    removeBefore();
    removeAfter();
    [...removals.keys()].forEach(cancel);
  };
}
