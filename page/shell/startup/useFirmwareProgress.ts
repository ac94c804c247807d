// The firmware progress box follows the `global` store's record: rebuilt on every change while shown,
// closed when hidden, and told each new progress value.
import { onUnmounted, watch } from 'vue';
import type { Progress } from '../popover/mountClasses.js';
import { ProgressPopover } from '../popover/facades.js';
import { useGlobalStore } from '../stores/global.js';

export function useFirmwareProgress(): void {
  const global = useGlobalStore();
  let held: Progress | undefined;

  const release = () => {
    held?.close();
    held = undefined;
  };

  watch(
    () => global.firmwareUpgrade,
    (record) => {
      release();
      if (record.show) held = ProgressPopover.show({ title: record.title, message: record.message, progress: record.progress });
    },
  );

  watch(
    () => global.firmwareUpgrade.progress,
    (progress) => held?.setProps({ progress }),
  );

  onUnmounted(release);
}
