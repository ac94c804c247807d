// One Rusko firmware update, from the package download to the updater's last status. The shared download
// flow brings the package and asks; this adds the keyboard check, the updater and its statuses. The
// other-settings tab and the page's forced update both run it; the forced one also takes the user home on
// a refusal or a failure. Statuses are handled until the update ends, also after the view is gone.
import type { Router } from 'vue-router';
import { hub } from '../shell/bridge.js';
import type { RuskoApi } from '../shell/deviceCalls/ruskoApi.js';
import { createFirmwareDownloadFlow, keyboardDownloadTexts } from '../shell/firmware/firmwareDownloadFlow.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { addNoticeListener, removeNoticeListener } from '../shell/notices/noticeBus.js';
import type { NoticeEvent } from '../shell/notices/NoticeEvent.js';
import { AdvancedPopover, ToastPopover } from '../shell/popover/facades.js';
import { useDevicesStore } from '../shell/stores/devices.js';
import { useGlobalStore } from '../shell/stores/global.js';
import { keyboardCount } from './ruskoKeyboardCount.js';

export const RUSKO_UPDATER_STATUS_TOPIC = 'rusko-updater-status';
export const HOME_AFTER_MS = 1000;
const FAILURE_TOAST_MS = 3000;
const FAILED_MESSAGE = 'mouseFirmware.upgradeFailedMessage';
/** The updater's states that go on with the update; 5 ends it well, every other one ends it badly. */
const ONGOING_STATES: ReadonlySet<number> = new Set([1, 3, 4]);
const SUCCESS_STATE = 5;

export interface RuskoUpdaterStatusNotice {
  run: number;
  state: number;
  /** A whole percent, 0 to 100. */
  progress: number;
}

export interface RuskoUpdateFlowOptions {
  api: RuskoApi;
  t: (key: string) => string;
  router: Router;
  /** The message key under the progress bar while the keyboard is flashed. */
  progressTip: string;
  /** The page's forced update: refusals and failures also go home, and leaving keeps the updater's server. */
  forced: boolean;
}

export interface RuskoUpdateFlow {
  /** Downloads the package, showing its progress; the rest follows from the download's notices. */
  download(address: string): void;
  /** The view is gone: its download and questions end; a running update goes on to its last status. */
  leave(): void;
}

/** The hub sends a whole percent; anything else that comes through the bridge shows as 0. */
function progressOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

async function quietly(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    logToConsole(['message', 'error', error]);
    return undefined;
  }
}

export function createRuskoUpdateFlow(options: RuskoUpdateFlowOptions): RuskoUpdateFlow {
  const { api, t, router, forced } = options;
  /** The running updater's id, once started, until its last status. */
  let running: number | undefined;

  const homeLater = () => setTimeout(() => void router.push({ name: 'Home' }), HOME_AFTER_MS);
  const forcedHomeLater = () => {
    if (forced) homeLater();
  };
  const warn = (title: string) => AdvancedPopover.syncShow({ title: t(title), type: 'warning', hideCancelButton: true, okButtonText: 'popover.got' });
  const downloads = createFirmwareDownloadFlow({
    texts: () => keyboardDownloadTexts(t),
    confirmed: ({ address }) => updateKeyboard(address),
    declined: forcedHomeLater,
    afterFailure: forcedHomeLater,
  });

  function showProgress(progress: unknown): void {
    useGlobalStore().setFirmwareUpgrade({
      title: t('popover.firmwareUpgrade'),
      message: t(options.progressTip),
      // No listed device stands for the keyboard being flashed: only the updater's success ends the box.
      endpointPath: '',
      progress: progressOf(progress),
      show: true,
    });
  }

  async function updateKeyboard(address: string): Promise<void> {
    if ((await quietly(() => api.openDevice())) !== true) {
      void warn('deviceConnectDisconnect');
      return;
    }
    if (keyboardCount(useDevicesStore().devices) > 1) {
      void warn('popover.CutDeviceTips');
      return;
    }
    showProgress(1);
    await startUpdater(address);
  }

  async function startUpdater(address: string): Promise<void> {
    // Statuses may come before the answer does: they wait until the run's id is known.
    const early: RuskoUpdaterStatusNotice[] = [];
    let run: number | undefined = undefined;
    let ended = false;
    const onStatus = (event: NoticeEvent) => {
      const notice = event.data as RuskoUpdaterStatusNotice | undefined;
      if (!notice) return;
      if (run === undefined) early.push(notice);
      else if (notice.run === run) void handle(notice);
    };

    async function handle(notice: RuskoUpdaterStatusNotice): Promise<void> {
      if (ended) return;
      const state = Number(notice.state);
      if (ONGOING_STATES.has(state)) {
        showProgress(notice.progress);
        return;
      }
      ended = true;
      running = undefined;
      removeNoticeListener(RUSKO_UPDATER_STATUS_TOPIC, onStatus);
      if (state === SUCCESS_STATE) await succeeded();
      else await failed(run);
    }

    addNoticeListener(RUSKO_UPDATER_STATUS_TOPIC, onStatus);
    let answer: { run?: number; refused?: unknown } | undefined;
    try {
      answer = (await hub().invoke('startRuskoUpdater', { download: address })) as typeof answer;
    } catch (error) {
      logToConsole(['message', 'error', error]);
    }
    if (typeof answer?.run !== 'number') {
      ended = true;
      removeNoticeListener(RUSKO_UPDATER_STATUS_TOPIC, onStatus);
      await failed(undefined, answer?.refused === true ? 'firmware.packageRefused' : FAILED_MESSAGE);
      return;
    }
    run = answer.run;
    running = run;
    for (const notice of early.splice(0)) if (notice.run === run) await handle(notice);
  }

  async function succeeded(): Promise<void> {
    useGlobalStore().setFirmwareUpgrade({ show: false });
    await quietly(() => api.close_device());
    await quietly(() => api.openDevice());
    homeLater();
  }

  async function failed(run: number | undefined, message = FAILED_MESSAGE): Promise<void> {
    if (run !== undefined) void quietly(() => hub().invoke('stopRuskoUpdater', { run }));
    useGlobalStore().setFirmwareUpgrade({ show: false });
    await quietly(() => api.close_device());
    await quietly(() => api.openDevice());
    const toast = { message: t(message), position: 'top', theme: 'highlight', delay: FAILURE_TOAST_MS } as const;
    if (!forced) {
      ToastPopover.show(toast);
      return;
    }
    await ToastPopover.syncShow(toast);
    downloads.stopListening();
    homeLater();
  }

  return {
    download: (address) => downloads.download(address),
    leave() {
      downloads.leave();
      if (!forced && running !== undefined) void quietly(() => hub().invoke('stopRuskoUpdater', { run: running }));
    },
  };
}
