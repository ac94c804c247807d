// The mouse write notice: a resident toast telling that a change reaches the mouse's on-board memory
// only after a pause. One at a time, and never again once the user chose "不再显示".
import { hub } from '../bridge.js';
import { ToastPopover } from '../popover/facades.js';
import type { ToastOptions, ToastResult } from '../popover/popoverOptions.js';

export type WriteTipPresenter = (options: ToastOptions) => Promise<ToastResult | undefined>;

interface Setting {
  writeFlashNotice?: boolean;
}

const tipOptions: ToastOptions = {
  message: 'mouseUpdateConfigTip',
  messageI18n: true,
  position: 'bottom',
  resident: true,
  theme: 'default',
  delay: 5000,
};

export interface WriteTip {
  /** The notice is on screen (or being decided). */
  readonly currentMessage: boolean;
  /** Starts the notice without waiting for it. */
  messageNotice(): Promise<void>;
  /** Replaces the toast that shows the notice. */
  setWriteTipPresenter(presenter: WriteTipPresenter): void;
}

export function createWriteTip(): WriteTip {
  let currentMessage = false;
  let present: WriteTipPresenter = (options) => ToastPopover.syncShow(options);

  async function show(): Promise<void> {
    const setting = (await hub().invoke('getSetting')) as Setting | undefined;
    if (setting?.writeFlashNotice === false) return;
    const result = await present(tipOptions);
    if (result === 'resident') await hub().invoke('setSetting', { writeFlashNotice: false });
  }

  return {
    get currentMessage() {
      return currentMessage;
    },
    async messageNotice() {
      if (currentMessage) return;
      currentMessage = true;
      try {
        await show();
      } catch {
        // A notice that cannot be decided or shown is simply not shown.
      } finally {
        currentMessage = false;
      }
    },
    setWriteTipPresenter(presenter) {
      present = presenter;
    },
  };
}
