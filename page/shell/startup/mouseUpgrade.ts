// The mouse service's upgrade notice: progress into the firmware record, and the result dialogs.
import { i18n } from '../../locales/index.js';
import { logToConsole } from '../logger/logToConsole.js';
import type { NoticeEvent } from '../notices/NoticeEvent.js';
import { AdvancedPopover } from '../popover/facades.js';
import { useGlobalStore } from '../stores/global.js';

export const MOUSE_UPGRADE_NOTICE = 'kelvra-nollo-upgrade';

export interface NolloUpgradeNotice {
  /** 0 running, 1 success, above 1 failure; -1 and below carry nothing. */
  result: number;
  progress?: number;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The failure text with the link to the pairing wizard, built from catalogue texts only. */
export function repairLinkMessage(): string {
  const t = i18n.global.t;
  const tip = escapeHtml(t('firmware.errorTip')).replace(/\n/g, '<br>');
  const link = escapeHtml(t('firmware.manualCorrectionRecognition'));
  return `${tip}<span class="repair-link" style="text-decoration: underline; cursor: pointer; color: #3a8bff">${link}</span>`;
}

/** Handles one upgrade notice; `openPairing` opens the receiver pairing wizard from a dialog's message. */
export function handleMouseUpgrade(event: NoticeEvent, openPairing: () => void): void {
  const notice = event.data as Partial<NolloUpgradeNotice> | undefined;
  const result = notice?.result;
  if (typeof result !== 'number') return;
  const global = useGlobalStore();
  const t = i18n.global.t;
  if (result === 0) {
    global.setFirmwareUpgrade({ progress: Number(notice?.progress) });
  } else if (result === 1) {
    global.setFirmwareUpgrade({ show: false });
    void AdvancedPopover.syncShow({
      title: t('version.updateTitle'),
      message: 'firmware.successTip',
      messageI18n: true,
      messageClick: openPairing,
      type: 'success',
      hideCancelButton: true,
      okButtonText: 'popover.got',
    });
  } else if (result > 1) {
    global.setFirmwareUpgrade({ show: false });
    void AdvancedPopover.syncShow({
      title: t('version.updateTitle'),
      message: repairLinkMessage(),
      messageI18n: true,
      messageClick: openPairing,
      type: 'error',
      hideCancelButton: true,
      okButtonText: 'popover.got',
    });
    // Recorded, not thrown: nobody could catch it.
    logToConsole(['message', 'error', `固件刷入失败: ${JSON.stringify(notice)}`]);
  }
}
