// The key-cap pictures of the Sefira (plain set) and Tovena (P set) colourways: every key draws one, at
// 25 × 25 px unless its cap is wider or taller.
import { KeyCapPictureMap, pSetName } from '../../keys/pictures/keyCapPictureMap.js';
import { capPicture, type KeyDrawing, type RuskoKeyName } from '../ruskoKeySet.js';
import { CindraKeys, cindraKeyName } from './cindraKeySet.js';

const bottomModifier = [30, 30] as const;
const PictureSizes: Partial<Record<RuskoKeyName, readonly [number, number]>> = {
  KC_BSPACE: [60, 25],
  KC_TAB: [50, 35],
  KC_CAPSLOCK: [60, 35],
  KC_ENTER: [60, 25],
  KC_LSHIFT: [75, 30],
  KC_RSHIFT: [65, 35],
  KC_LCTRL: bottomModifier,
  KC_LGUI: bottomModifier,
  KC_LALT: bottomModifier,
  KC_RALT: bottomModifier,
  KC_FN: bottomModifier,
  KC_APPLICATION: bottomModifier,
  KC_RCTRL: bottomModifier,
  KC_SPACE: [200, 28],
};

/** Every key's picture of the set, laid over the cap on the keys of `over`. */
export function capPictures(set: 'plain' | 'P', over: readonly RuskoKeyName[]): Partial<Record<RuskoKeyName, KeyDrawing>> {
  const pictures: Partial<Record<RuskoKeyName, KeyDrawing>> = {};
  for (const key of CindraKeys.flat()) {
    const name = cindraKeyName(key);
    const [w, h] = PictureSizes[name] ?? [25, 25];
    // A name missing from the map leaves `img` undefined, which the layout tests report.
    const picture = KeyCapPictureMap[set === 'plain' ? key.picture : pSetName(key.picture)];
    pictures[name] = { ...capPicture(picture, w, h), ...(over.includes(name) && { overImg: true }) };
  }
  return pictures;
}
