// The cap classes that recur in the Cindra colourways, by key name, and the form of their fills.
import { ARowKeys, functionKeys, NumberRowKeys, QRowKeys, ZRowKeys } from '../ruskoKeyGroups.js';
import type { CapColours, RuskoKeyName } from '../ruskoKeySet.js';

/** ESC, Enter, the arrows and the space bar (7). */
export const AccentKeys: readonly RuskoKeyName[] = ['KC_ESCAPE', 'KC_ENTER', 'KC_UP', 'KC_SPACE', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT'];

/** F5 to F8, the navigation block and every wide or bottom-row modifier (25). */
export const ModifierKeys: readonly RuskoKeyName[] = [
  ...functionKeys(5, 8), 'KC_PSCREEN', 'KC_SCROLLLOCK', 'KC_PAUSE',
  'KC_BSPACE', 'KC_INSERT', 'KC_HOME', 'KC_PGUP', 'KC_TAB', 'KC_DELETE', 'KC_END', 'KC_PGDOWN', 'KC_CAPSLOCK',
  'KC_LSHIFT', 'KC_RSHIFT', 'KC_LCTRL', 'KC_LGUI', 'KC_LALT', 'KC_RALT', 'KC_FN', 'KC_APPLICATION', 'KC_RCTRL',
];

/** F1 to F4, F9 to F12 and the 47 typing keys from the grave key to the slash key (55). */
export const MainKeys: readonly RuskoKeyName[] = [...functionKeys(1, 4), ...functionKeys(9, 12), ...NumberRowKeys, ...QRowKeys, ...ARowKeys, ...ZRowKeys];

/** A cap whose outer fill runs at `angle` degrees from `from` (0 %) to `to` (100 %). */
export function capFill(angle: number, from: string, to: string, face: string, legend: string): CapColours {
  return { background: `linear-gradient(${angle}deg, ${from} 0%, ${to} 100%)`, backgroundColor: face, color: legend };
}

/** The keys of `keys` that are not in `without`. */
export const except = (keys: readonly RuskoKeyName[], ...without: RuskoKeyName[]): RuskoKeyName[] => keys.filter((key) => !without.includes(key));
