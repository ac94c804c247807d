// Runs of keys that the colourways of several Rusko models name together, by their key names.
import type { RuskoKeyName } from './ruskoKeySet.js';

/** The number row from the key left of 1 to =. */
export const NumberRowKeys: readonly RuskoKeyName[] = [
  'KC_GRAVE', 'KC_1', 'KC_2', 'KC_3', 'KC_4', 'KC_5', 'KC_6', 'KC_7', 'KC_8', 'KC_9', 'KC_0', 'KC_MINUS', 'KC_EQUAL',
];
/** Q to the backslash key. */
export const QRowKeys: readonly RuskoKeyName[] = [
  'KC_Q', 'KC_W', 'KC_E', 'KC_R', 'KC_T', 'KC_Y', 'KC_U', 'KC_I', 'KC_O', 'KC_P', 'KC_LBRACKET', 'KC_RBRACKET', 'KC_BSLASH',
];
/** A to the quote key. */
export const ARowKeys: readonly RuskoKeyName[] = ['KC_A', 'KC_S', 'KC_D', 'KC_F', 'KC_G', 'KC_H', 'KC_J', 'KC_K', 'KC_L', 'KC_SCOLON', 'KC_QUOTE'];
/** Z to the slash key. */
export const ZRowKeys: readonly RuskoKeyName[] = ['KC_Z', 'KC_X', 'KC_C', 'KC_V', 'KC_B', 'KC_N', 'KC_M', 'KC_COMMA', 'KC_DOT', 'KC_SLASH'];
/** The 47 typing keys of the four rows above. */
export const TypingKeys: readonly RuskoKeyName[] = [...NumberRowKeys, ...QRowKeys, ...ARowKeys, ...ZRowKeys];

/** F`from` to F`to`. */
export const functionKeys = (from: number, to: number): RuskoKeyName[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `KC_F${from + i}` as RuskoKeyName);

export const ArrowKeys: readonly RuskoKeyName[] = ['KC_UP', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT'];
