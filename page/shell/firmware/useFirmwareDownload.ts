// The repair dialog's firmware download: starts it, shows its progress and waits, by looking every
// 200 ms, until the window's `downloadFile` notices say it is done or failed.
import { onBeforeUnmount, onMounted } from 'vue';
import { hub } from '../bridge.js';
import { addNoticeListener, removeNoticeListener } from '../notices/noticeBus.js';
import type { NoticeEvent } from '../notices/NoticeEvent.js';
import { AdvancedPopover, ProgressPopover } from '../popover/facades.js';
import type { Progress } from '../popover/mountClasses.js';
import { RepairDownloadState } from './repairModels.js';
import { downloadNoticeTopic, type DownloadNotice } from './downloadNotice.js';

const POLL_MS = 200;

export function useFirmwareDownload() {
  let state: RepairDownloadState = RepairDownloadState.idle;
  let progress: Progress | undefined;
  let poll: ReturnType<typeof setInterval> | undefined;
  let stopWaiting: (() => void) | undefined;

  function closeProgress(): void {
    progress?.close();
    progress = undefined;
  }

  function fail(): void {
    closeProgress();
    state = RepairDownloadState.failed;
    void AdvancedPopover.syncShow({
      title: '下载失败',
      type: 'warning',
      message: '下载失败请稍后重试...',
      hideCancelButton: true,
      okButtonText: '我知道了',
    });
  }

  function onDownload(event: NoticeEvent): void {
    const notice = event.data as DownloadNotice | undefined;
    switch (notice?.state) {
      case 'progress':
        state = RepairDownloadState.downloading;
        progress?.setProps({ progress: Math.trunc((Number(notice.progress) || 0) * 100) });
        break;
      case 'completed':
        closeProgress();
        state = RepairDownloadState.done;
        break;
      case 'failure':
        fail();
        break;
      case 'interrupted':
        state = RepairDownloadState.failed;
        closeProgress();
        void hub()
          .invoke('dialog', { title: '下载提示', message: '固件下载中断，请检查网络环境是否异常。', type: 'question' })
          .catch(() => undefined);
        break;
      default:
        // "progressing" (paused) changes nothing
        break;
    }
  }

  function endPoll(): void {
    clearInterval(poll);
    poll = undefined;
    stopWaiting = undefined;
  }

  /** True when the file arrived; false when it failed, or the dialog closed while waiting. */
  async function download(address: string): Promise<boolean> {
    progress = ProgressPopover.show({ title: '下载新固件', message: '正在下载中...', progress: 0 });
    state = RepairDownloadState.idle;
    try {
      await hub().invoke('downloadFile', address);
    } catch {
      // a download that never started is a failed one, or the dialog would wait for ever
      fail();
      return false;
    }
    return new Promise<boolean>((resolve) => {
      stopWaiting = () => resolve(false);
      poll = setInterval(() => {
        if (state !== RepairDownloadState.done && state !== RepairDownloadState.failed) return;
        const arrived = state === RepairDownloadState.done;
        endPoll();
        resolve(arrived);
      }, POLL_MS);
    });
  }

  onMounted(() => addNoticeListener(downloadNoticeTopic, onDownload));
  onBeforeUnmount(() => {
    removeNoticeListener(downloadNoticeTopic, onDownload);
    const stop = stopWaiting;
    endPoll();
    stop?.();
  });

  return { download };
}
