// Only one keyboard may be attached while a Rusko keyboard takes new firmware: its updater cannot tell
// two keyboards apart.
import type { DeviceEntry } from '../shell/stores/devices.js';
import { RuskoModels } from './ruskoModels.js';

const KEYBOARD_COMPONENTS: ReadonlySet<string> = new Set([...Object.keys(RuskoModels), 'selvo-cindra']);

export function keyboardCount(devices: readonly DeviceEntry[]): number {
  return devices.filter((entry) => KEYBOARD_COMPONENTS.has(entry.component)).length;
}
