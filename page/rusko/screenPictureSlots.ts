// The Golvo EVO's screen: three still pictures and one animation, 320 × 172 each, kept by the main
// process in fixed files; the page remembers which slots hold a picture of the user's.
import { AssetMap } from '../keys/pictures/assetMap.js';
import { pageStorage } from '../shell/pageStorage.js';

export const SCREEN_SLOTS = [1, 2, 3, 4] as const;
export type ScreenSlot = (typeof SCREEN_SLOTS)[number];
export const ANIMATION_SLOT: ScreenSlot = 4;

/** One slot of `golvoevoImg`: `live` once the user's own picture has been written and sent. */
export interface ScreenImageSlot {
  live: boolean;
}

/** The argument of `hid_write_pictrue_info`. */
export interface RuskoScreenPictures {
  frame_interval: number;
  images: string[];
}

export const FRAME_INTERVAL = 80;
export const SCREEN_STORAGE_KEY = 'golvoevoImg';

export const pictureAddress = (slot: ScreenSlot, base64: string): string =>
  `data:image/${slot === ANIMATION_SLOT ? 'gif' : 'png'};base64,${base64}`;

/** The built-in picture of a slot as base64: the data part of its asset address, no fetch needed. */
export function builtInPicture(slot: ScreenSlot): string {
  const address = AssetMap[`PmImg${slot}`];
  return address.slice(address.indexOf(',') + 1);
}

/** The stored slots, or undefined when the tab has never been opened (or the entry is unreadable). */
export function readScreenSlots(): ScreenImageSlot[] | undefined {
  try {
    const stored: unknown = JSON.parse(pageStorage.getItem(SCREEN_STORAGE_KEY) ?? 'null');
    if (!Array.isArray(stored) || stored.length !== SCREEN_SLOTS.length) return undefined;
    return stored.map((entry) => ({ live: (entry as Partial<ScreenImageSlot> | null)?.live === true }));
  } catch {
    return undefined;
  }
}

export function writeScreenSlots(slots: readonly ScreenImageSlot[]): void {
  pageStorage.setItem(SCREEN_STORAGE_KEY, JSON.stringify(slots));
}
