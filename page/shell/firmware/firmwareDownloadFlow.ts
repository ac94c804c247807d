// A firmware tab's package download as every family runs it: the progress box, the message box of an
// interrupted download, the failure dialog and the "download complete, update now?" question. Only the
// flow's own download is heard; what follows a yes is the family's, which passes it in.
import { hub } from '../bridge.js';
import { logToConsole } from '../logger/logToConsole.js';
import { addNoticeListener, removeNoticeListener } from '../notices/noticeBus.js';
import type { NoticeEvent } from '../notices/NoticeEvent.js';
import { AdvancedPopover, ProgressPopover } from '../popover/facades.js';
import type { Progress } from '../popover/mountClasses.js';
import type { AdvancedOptions } from '../popover/popoverOptions.js';
import { downloadNoticeTopic, type DownloadNotice } from './downloadNotice.js';

/** What the user sees of a download; texts as shown, or message keys where `messageI18n` says so. */
export interface FirmwareDownloadTexts {
  progress: { title: string; message: string };
  failure: AdvancedOptions;
  /** The system message box of an interrupted download; without one it fails like any other. */
  interrupted?: { title: string; message: string; type: 'question' };
  question: AdvancedOptions;
}

/** The keyboards' texts: the new-firmware box, the system box when interrupted, "下载失败", "下载完成". */
export function keyboardDownloadTexts(t: (key: string) => string): FirmwareDownloadTexts {
  return {
    progress: { title: t('popover.newFirmware'), message: t('download.progressTip') },
    failure: { title: t('popover.error'), type: 'warning', message: 'popover.errorRepeatTips', messageI18n: true },
    interrupted: { title: t('popover.downloadTips'), message: t('popover.errorDownloadTips'), type: 'question' },
    question: { title: t('download.success'), message: 'popover.successDownloadTips', messageI18n: true, type: 'tip', okButtonText: 'popover.updateNow' },
  };
}

/** The saved package: the address it was asked for and where the download put it. */
export interface DownloadedPackage {
  address: string;
  path: unknown;
}

export interface FirmwareDownloadFlowOptions {
  /** Read when each text is shown, so the current language speaks. */
  texts: () => FirmwareDownloadTexts;
  /** The question was confirmed: the family's own part of the update. */
  confirmed: (saved: DownloadedPackage) => void | Promise<void>;
  /** The question was not confirmed. */
  declined?: () => void;
  /** The failure dialog closed. */
  afterFailure?: () => void;
}

export interface FirmwareDownloadFlow {
  /** Downloads the package with its progress box; nothing while a download of this flow runs. */
  download(address: string): void;
  /** Hears no more downloads; a question already asked still gets its answer. */
  stopListening(): void;
  /** The view is gone: no more downloads heard, the progress box and every dialog closed. */
  leave(): void;
}

export function createFirmwareDownloadFlow(options: FirmwareDownloadFlowOptions): FirmwareDownloadFlow {
  const { texts } = options;
  let downloading: { address: string; progress: Progress } | undefined;
  let listening = true;
  let left = false;

  function endDownload(): void {
    downloading?.progress.close();
    downloading = undefined;
  }

  async function failed(): Promise<void> {
    endDownload();
    await AdvancedPopover.syncShow(texts().failure);
    if (!left) options.afterFailure?.();
  }

  async function ask(saved: DownloadedPackage): Promise<void> {
    const answer = await AdvancedPopover.syncShow(texts().question);
    if (left) return;
    if (answer === true) await options.confirmed(saved);
    else options.declined?.();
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
      case 'interrupted': {
        const box = texts().interrupted;
        if (!box) {
          void failed();
          break;
        }
        endDownload();
        void hub()
          .invoke('dialog', box)
          .catch((error: unknown) => logToConsole(['message', 'error', error]));
        break;
      }
      case 'failure':
        void failed();
        break;
      case 'completed':
        endDownload();
        void ask({ address: current.address, path: notice.path });
        break;
      default:
        // "progressing" (paused) changes nothing
        break;
    }
  }

  function stopListening(): void {
    if (listening) removeNoticeListener(downloadNoticeTopic, onDownload);
    listening = false;
  }

  addNoticeListener(downloadNoticeTopic, onDownload);

  return {
    download(address) {
      if (downloading || left) return;
      const progress = ProgressPopover.show({ ...texts().progress, progress: 0 });
      downloading = { address, progress };
      hub()
        .invoke('downloadFile', address)
        .catch((error: unknown) => {
          // A download that never started sends no notice: without this its box would stay open.
          logToConsole(['message', 'error', error]);
          if (downloading?.progress === progress) void failed();
        });
    },
    stopListening,
    leave() {
      left = true;
      stopListening();
      endDownload();
      AdvancedPopover.close();
    },
  };
}
