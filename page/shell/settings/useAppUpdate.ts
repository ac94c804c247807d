// The app update as the settings page runs it: the offer, the download progress through `soft-update`,
// and the installation once the download is complete.
import { computed, onBeforeUnmount, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { hub } from '../bridge.js';
import { addNoticeListener, removeNoticeListener } from '../notices/noticeBus.js';
import type { NoticeEvent } from '../notices/NoticeEvent.js';
import { AdvancedPopover, ProgressPopover } from '../popover/facades.js';
import type { Progress } from '../popover/mountClasses.js';
import { appVersion } from './appVersion.js';
import { isNewerVersion } from './versionOrder.js';

/**
 * `progress` counts only in the "progress" state; `onSoftUpdate` ignores it in the other two.
 */
export interface SoftUpdateNotice {
  state: 'progress' | 'completed' | 'failure';
  progress?: number;
}

/**
 * Both fields are unknown because the answer comes from another process unchecked; `loadVersion`
 * tests each type before use.
 */
interface VersionInfo {
  version?: unknown;
  description?: unknown;
}

export const softUpdateTopic = 'soft-update';

/**
 * Call it during a component's setup, since `useI18n` and `onBeforeUnmount` need the current
 * component.
 */
export function useAppUpdate() {
  const { t } = useI18n();
  // Starting from the running version keeps `hasUpdate` false until `loadVersion` brings a newer
  // one.
  const latestVersion = ref(appVersion);
  const description = ref('');
  // The open progress box; while it is set, `promptUpdate` offers nothing.
  let progress: Progress | undefined;

  const hasUpdate = computed(() => isNewerVersion(latestVersion.value, appVersion));

  async function loadVersion(): Promise<void> {
    const info = (await hub().invoke('getVersion')) as VersionInfo | undefined;
    if (typeof info?.version === 'string') latestVersion.value = info.version;
    if (typeof info?.description === 'string') description.value = info.description;
  }

  async function promptUpdate(): Promise<void> {
    if (!hasUpdate.value || progress) return;
    const answer = await AdvancedPopover.syncShow({
      title: t('version.latestTitle'),
      type: 'tip',
      // the maker's text is shown as text, never as markup
      message: description.value,
      okButtonText: 'download.title',
    });
    if (answer !== true) return;
    try {
      await hub().invoke('downloadUpdate');
    } catch (error) {
      // the updater reports its own errors in a message box of the main process
      console.error('downloadUpdate', error);
      return;
    }
    // `??=` keeps a box that another call opened during the awaits above, so two boxes never
    // stack.
    progress ??= ProgressPopover.show({ title: t('download.progress'), progress: 0, message: t('download.progressTip') });
  }

  // Clearing the handle as well as closing the box lets `promptUpdate` offer the update again.
  function closeProgress(): void {
    progress?.close();
    progress = undefined;
  }

  async function onSoftUpdate(event: NoticeEvent): Promise<void> {
    const notice = event.data as SoftUpdateNotice | undefined;
    if (notice?.state === 'progress') {
      // Without an open box the notice is dropped. A missing or unreadable value becomes 0, and
      // 42.9 becomes 42.
      progress?.setProps({ progress: Math.trunc(Number(notice.progress) || 0) });
    } else if (notice?.state === 'completed') {
      closeProgress();
      await AdvancedPopover.syncShow({
        title: t('download.success'),
        type: 'success',
        message: t('download.installTip'),
        hideCancelButton: true,
        okButtonText: 'download.installButton',
      });
      // Awaiting the dialog first keeps the installation from starting while the user is still
      // reading.
      await hub().invoke('installUpdate');
    } else if (notice?.state === 'failure') {
      closeProgress();
      void AdvancedPopover.syncShow({ title: t('download.failure'), type: 'warning', message: t('download.failureTip') });
    }
  }

  // Kept in a constant because removal needs the same function that was added. The catch is needed
  // because the bus gets no promise, so a failing `installUpdate` would otherwise be an unhandled
  // rejection.
  const softUpdateHandler = (event: NoticeEvent) => void onSoftUpdate(event).catch((error: unknown) => console.error(error));
  addNoticeListener(softUpdateTopic, softUpdateHandler);
  onBeforeUnmount(() => removeNoticeListener(softUpdateTopic, softUpdateHandler));

  return { latestVersion, description, hasUpdate, loadVersion, promptUpdate, onSoftUpdate };
}
