// The page's one `RuskoRamData`: read from the keyboard, read again when the lighting tab asks.
import { ref } from 'vue';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { asRamData, type RuskoRamData } from './ruskoRamData.js';
import type { RuskoModel } from './ruskoModels.js';

export function useRuskoRecord(model: RuskoModel) {
  const record = ref<RuskoRamData>();

  /**
   * An answer replaces the record, and an empty answer (a quiet model's failed read) removes it; a
   * rejected read keeps the record as it was. Resolves the new answer.
   */
  async function read(): Promise<RuskoRamData | undefined> {
    try {
      const answer = asRamData(await model.api.read_led_mode());
      record.value = answer;
      return answer;
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return undefined;
    }
  }

  /** Self-connected keyboards may answer mode 0 right after a lighting write; the second answer stands. */
  async function rereadAfterLighting(): Promise<void> {
    const answer = await read();
    if (model.group === 'a' && answer?.byLedmode === 0) await read();
  }

  return { record, read, rereadAfterLighting };
}
