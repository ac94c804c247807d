// The insert menu of the mouse, Rusko and dongle macro editors: the kind of step (a pause, a key going down,
// a key coming up), then the key or pause it holds. Each editor inserts the answer by its own rules.
import { KeyType } from './keyTypes.js';
import { MacroEventType } from './macroEventTypes.js';
import { AdvancedPopover, MenuPopover } from '../shell/popover/facades.js';
import type { HidCodeValue } from '../shell/popover/popoverOptions.js';

const INSERT_ITEMS = ['macro.insert.delay', 'macro.insert.down', 'macro.insert.up'];
const INSERT_PAUSE = 0;
const INSERT_UP = 2;

/** The step the user asks to insert from the record control's after-icon, or undefined when dismissed. */
export async function askInsertedStep(event: MouseEvent, t: (key: string) => string): Promise<HidCodeValue | undefined> {
  // The click must not also reach the record control around it, which would toggle recording.
  event.stopPropagation();
  const items = INSERT_ITEMS.map((key) => t(key));
  const chosen = await MenuPopover.syncShow({ items, left: event.clientX, top: event.clientY });
  if (chosen === undefined || chosen < 0) return undefined;
  const answer = await AdvancedPopover.syncShow({
    type: 'hidCode',
    title: items[chosen],
    message: t('macro.insert.message'),
    keyStatus: chosen === INSERT_UP ? MacroEventType.KeyUp : MacroEventType.KeyDown,
    keyType: chosen === INSERT_PAUSE ? KeyType.None : KeyType.Normal_Key,
  });
  return answer && typeof answer === 'object' ? (answer as HidCodeValue) : undefined;
}
