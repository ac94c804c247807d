// What the editor asks of its picture worker, and what the worker answers.
import type { CropRegion } from './cropTool.js';
import type { RefusalReason } from './pictureRefusal.js';

export type GifJob =
  /** A chosen file, as the base64 text it came in, checked before it is shown: sound, within the limits, whole. */
  | { kind: 'check'; picture: string; animation: boolean }
  /** The screen's animation: every frame cropped, scaled to the screen and encoded. */
  | { kind: 'crop'; gif: ArrayBuffer; region: CropRegion };

export type GifJobReply = { ok: true; gif?: ArrayBuffer } | { ok: false; reason?: RefusalReason; message: string };
