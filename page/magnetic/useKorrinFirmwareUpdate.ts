// A Korrin controller's firmware update: the shared download flow brings the package and asks, then the
// hub unpacks the package and runs its tool under the loading overlay. Exit 0 goes home; a package the hub
// refused says so; anything else shows the failure toast. Leaving ends the download and questions, not a
// running tool.
import { onUnmounted } from 'vue';
import { useRouter } from 'vue-router';
import { hub } from '../shell/bridge.js';
import { createFirmwareDownloadFlow, keyboardDownloadTexts } from '../shell/firmware/firmwareDownloadFlow.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { LoadingPopover, ToastPopover } from '../shell/popover/facades.js';

export const KORRIN_HOME_AFTER_MS = 1000;
const FAILURE_TOAST_MS = 3000;

/** The tool's exit code or the hub's refusal of the package; nothing when the tool could not start. */
async function runUpdater(address: string): Promise<{ exitCode?: unknown; refused?: unknown } | undefined> {
  try {
    return (await hub().invoke('runKorrinUpdater', { download: address })) as { exitCode?: unknown; refused?: unknown } | undefined;
  } catch (error) {
    logToConsole(['message', 'error', error]);
    return undefined;
  }
}

export function useKorrinFirmwareUpdate(t: (key: string) => string) {
  const router = useRouter();
  let homeTimer: ReturnType<typeof setTimeout> | undefined;
  let left = false;

  async function runTool(address: string): Promise<void> {
    const loading = LoadingPopover.show();
    const answer = await runUpdater(address);
    loading.close();
    if (answer?.exitCode === 0) {
      if (!left) homeTimer = setTimeout(() => void router.push({ name: 'Home' }), KORRIN_HOME_AFTER_MS);
      return;
    }
    const message = answer?.refused === true ? 'firmware.packageRefused' : 'mouseFirmware.upgradeFailedMessage';
    ToastPopover.show({ message: t(message), position: 'top', theme: 'highlight', delay: FAILURE_TOAST_MS });
  }

  // A cancelled question leaves the package in the download folder.
  const downloads = createFirmwareDownloadFlow({ texts: () => keyboardDownloadTexts(t), confirmed: ({ address }) => runTool(address) });

  onUnmounted(() => {
    left = true;
    clearTimeout(homeTimer);
    downloads.leave();
  });

  /** Downloads a card's package; the rest follows from the download's notices. */
  return { download: (address: string) => downloads.download(address) };
}
