// How the dongle keyboard's lighting and performance tabs read a write's answer: they show no message of
// their own, so a refusal is only logged.
import { isRefusedAnswer } from '../shell/deviceCalls/writeRefusal.js';
import { logToConsole } from '../shell/logger/logToConsole.js';

/** True when the keyboard took the write: it neither rejected nor answered false. */
export async function keyboardTook(write: () => Promise<unknown>): Promise<boolean> {
  try {
    const answer = await write();
    if (!isRefusedAnswer(answer)) return true;
    logToConsole(['message', 'error', ['write refused', answer]]);
  } catch (error) {
    logToConsole(['message', 'error', error]);
  }
  return false;
}
