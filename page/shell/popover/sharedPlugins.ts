import type { App } from 'vue';
import { createPinia, getActivePinia, piniaSymbol, setActivePinia } from 'pinia';
import { i18n } from '../../locales/index.js';

/** Gives a popover application the page's one message catalogue and its one Pinia. */
export function installShared(app: App): void {
  const unmount = app.unmount.bind(app);
  app.use(i18n);
  // The catalogue releases its global scope when an app it was installed in unmounts; it is shared with the
  // page and the other popovers, so a popover must not release it.
  app.unmount = unmount;

  let pinia = getActivePinia();
  if (!pinia) {
    pinia = createPinia();
    setActivePinia(pinia);
  }
  // Provided rather than installed: installing would make this short-lived app the Pinia's own app.
  app.provide(piniaSymbol, pinia);
  app.config.globalProperties.$pinia = pinia;
}
