// The meta record every route may carry; the layout, the menu, the guards and the window title read it.
import 'vue-router';

export {};

declare module 'vue-router' {
  interface RouteMeta {
    hiddenMenu?: boolean;
    hiddenHeader?: boolean;
    hiddenLayout?: boolean;
    /** Name of the entrance animation: the body gets the class `ani-<transition>`. */
    transition?: string;
    /** Message key or plain text: menu label, header title and window title. */
    title?: string;
    titleKey?: string;
    icon?: string;
  }
}
