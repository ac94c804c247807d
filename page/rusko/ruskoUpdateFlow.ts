// One Rusko firmware update, from the package download to the updater's last status. The other-settings
// tab and the page's forced update both run it; the forced one also takes the user home on a refusal or
// a failure. Its statuses are handled until the update ends, also after the view that started it is gone.
import type { Router } from 'vue-router';
import { hub } from '../shell/bridge.js';
import type { RuskoApi } from '../shell/deviceCalls/ruskoApi.js';
import { downloadNoticeTopic, type DownloadNotice } from '../shell/firmware/downloadNotice.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { addNoticeListener, removeNoticeListener } from '../shell/notices/noticeBus.js';
import type { NoticeEvent } from '../shell/notices/NoticeEvent.js';
import { AdvancedPopover, ProgressPopover, ToastPopover } from '../shell/popover/facades.js';
import type { Progress } from '../shell/popover/mountClasses.js';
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
  progress: string;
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

function progressOf(text: unknown): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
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
  let downloading: { address: string; progress: Progress } | undefined;
  let left = false;
  let downloadListened = true;
  /** The running updater's id, once started, until its last status. */
  let running: number | undefined;

  const homeLater = () => setTimeout(() => void router.push({ name: 'Home' }), HOME_AFTER_MS);
  const warn = (title: string) => AdvancedPopover.syncShow({ title: t(title), type: 'warning', hideCancelButton: true, okButtonText: 'popover.got' });

  function stopListeningToDownloads(): void {
    if (downloadListened) removeNoticeListener(downloadNoticeTopic, onDownload);
    downloadListened = false;
  }

  function endDownload(): void {
    downloading?.progress.close();
    downloading = undefined;
  }

  async function downloadFailed(): Promise<void> {
    await AdvancedPopover.syncShow({ title: t('popover.error'), type: 'warning', message: 'popover.errorRepeatTips', messageI18n: true });
    if (forced && !left) homeLater();
  }

  function onDownload(event: NoticeEvent): void {
    const notice = event.data as DownloadNotice | undefined;
    const current = downloading;
    // Only this flow's own download counts: another view may be downloading too.
    if (!current) return;
    switch (notice?.state) {
      case 'progress':
        current.progress.setProps({ progress: Math.floor(100 * (Number(notice.progress) || 0)) });
        break;
      case 'interrupted':
        endDownload();
        void hub()
          .invoke('dialog', { title: t('popover.downloadTips'), message: t('popover.errorDownloadTips'), type: 'question' })
          .catch((error: unknown) => logToConsole(['message', 'error', error]));
        break;
      case 'failure':
        endDownload();
        void downloadFailed();
        break;
      case 'completed':
        endDownload();
        void downloaded(current.address);
        break;
      default:
        // "progressing" (paused) changes nothing
        break;
    }
  }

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

  async function downloaded(address: string): Promise<void> {
    const confirmed = await AdvancedPopover.syncShow({
      title: t('download.success'),
      message: 'popover.successDownloadTips',
      messageI18n: true,
      type: 'tip',
      okButtonText: 'popover.updateNow',
    });
    if (left) return;
    if (confirmed !== true) {
      if (forced) homeLater();
      return;
    }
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
    stopListeningToDownloads();
    homeLater();
  }

  addNoticeListener(downloadNoticeTopic, onDownload);

  return {
    download(address) {
      if (downloading || left) return;
      const progress = ProgressPopover.show({ title: t('popover.newFirmware'), message: t('download.progressTip'), progress: 0 });
      downloading = { address, progress };
      hub()
        .invoke('downloadFile', address)
        .catch((error: unknown) => {
          // A download that never started is a failed one, or its progress box would stay open.
          logToConsole(['message', 'error', error]);
          if (downloading?.progress !== progress) return;
          endDownload();
          void downloadFailed();
        });
    },
    leave() {
      left = true;
      stopListeningToDownloads();
      endDownload();
      if (!forced && running !== undefined) void quietly(() => hub().invoke('stopRuskoUpdater', { run: running }));
    },
  };
}
