import AdvancedView from './AdvancedView.vue';
import ToastView from './ToastView.vue';
import { createListingFacade } from './listingFacade.js';
import { Loading, Menu, Progress } from './mountClasses.js';
import { Popover } from './Popover.js';
import type {
  AdvancedOptions,
  AdvancedResult,
  MenuOptions,
  ProgressOptions,
  ToastOptions,
  ToastResult,
} from './popoverOptions.js';

/** A message click closes the dialog before the caller's function runs. */
function closeOnMessageClick(options: AdvancedOptions, instance: { close(): void }): AdvancedOptions {
  const { messageClick } = options;
  if (!messageClick) return options;
  return {
    ...options,
    messageClick: () => {
      instance.close();
      messageClick();
    },
  };
}

export const AdvancedPopover = createListingFacade<AdvancedOptions, AdvancedResult>(AdvancedView, closeOnMessageClick);

/** The magnetic keyboard's macro editor keeps its dialogs apart from the page's. */
export const AdvancedMirskPopover = createListingFacade<AdvancedOptions, AdvancedResult>(
  AdvancedView,
  closeOnMessageClick,
);

const toastList = createListingFacade<ToastOptions, ToastResult>(ToastView);

export const ToastPopover = {
  ...toastList,
  /** A toast nobody awaits still removes itself once its ending is over. */
  show(options: ToastOptions = {}): Popover<ToastResult> {
    const instance = new Popover<ToastResult>(ToastView);
    instance.show({ ...options, callback: () => instance.close() });
    return instance;
  },
};

export const MenuPopover = {
  /** The index of the chosen entry, or -1 when the menu was dismissed. */
  syncShow(options: MenuOptions): Promise<number | undefined> {
    return new Menu().syncShow({ ...options });
  },
};

export const LoadingPopover = {
  show(): Loading {
    const loading = new Loading();
    loading.show();
    return loading;
  },
  syncShow(): Promise<undefined> {
    return new Loading().syncShow();
  },
};

export const ProgressPopover = {
  show(options: ProgressOptions = {}): Progress {
    return new Progress().show(options);
  },
  /** Closes nothing: holders close the instance that `show` returned. */
  close(): void {},
};
