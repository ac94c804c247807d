// What the editor asks of its GIF worker, and what the worker answers.
import type { CropRegion } from './cropTool.js';
import type { RefusalReason } from './pictureRefusal.js';

export type GifJob =
  /** Only the first pass over the blocks: is this an animation within the limits? */
  | { kind: 'check'; gif: ArrayBuffer }
  /** The screen's animation: every frame cropped, scaled to the screen and encoded. */
  | { kind: 'crop'; gif: ArrayBuffer; region: CropRegion };

export type GifJobReply = { ok: true; gif?: ArrayBuffer } | { ok: false; reason?: RefusalReason; message: string };
