// What every configuration tab does when the device refuses a setting: the user hears it at once, and
// the cloud log gets the reason. The tab itself puts its controls back.
import { logToConsole } from '../logger/logToConsole.js';
import { ToastPopover } from '../popover/facades.js';

export const WRITE_REFUSAL_TEXT = '设置失败，请重试';

/** A write counts as refused when it rejected or answered `false` (how the quiet clients report a failure). */
export function isRefusedAnswer(answer: unknown): boolean {
  return answer === false;
}

/** Shows the refusal toast and logs why; `reason` is the rejection, or the refusing answer. */
export function showWriteRefusal(reason?: unknown): void {
  logToConsole(['message', 'error', reason instanceof Error ? reason : ['write refused', reason]]);
  ToastPopover.show({ message: WRITE_REFUSAL_TEXT, position: 'top', theme: 'highlight', delay: 3000 });
}

/**
 * Runs one device write; resolves true when it went through. A rejection or a `false` answer shows the
 * refusal toast and resolves false, so the caller only has to roll its own state back.
 */
export async function attemptWrite(write: () => Promise<unknown>): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await write();
  } catch (error) {
    showWriteRefusal(error);
    return false;
  }
  if (isRefusedAnswer(answer)) {
    showWriteRefusal(answer);
    return false;
  }
  return true;
}
