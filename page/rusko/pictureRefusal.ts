// Why a chosen picture is refused, with the catalogue key of the message the user reads. Refusals
// cross from the GIF worker as plain records, so they are rebuilt from `reason` alone.

/** Bounds of an animation, checked before any of its frames is decoded. */
export const GIF_LIMITS = {
  /** Width and height of the logical screen. */
  screenSide: 4096,
  frames: 2000,
  /** Decoded RGBA bytes of one frame's own area. */
  frameBytes: 64 * 1024 * 1024,
  /**
   * The whole work: the pixels each frame is composed at (the screen, or the frame's own area when it is
   * larger), summed over the frames. A 783-frame recording of 640 × 421 takes 211 million.
   */
  workMegapixels: 300,
} as const;

/** A still picture's declared size, read from its header: at most 8000 × 8000 (a photo of 8000 × 6000 is 48). */
export const STILL_LIMIT_MEGAPIXELS = 64;

export const REFUSAL_REASONS = ['empty', 'notPicture', 'noPixels', 'screenTooLarge', 'tooManyFrames', 'frameTooLarge', 'workTooLarge', 'pictureTooLarge'] as const;
export type RefusalReason = (typeof REFUSAL_REASONS)[number];

/** The limit each message names, as it is shown. */
const NAMED_LIMITS: Partial<Record<RefusalReason, string>> = {
  screenTooLarge: `${GIF_LIMITS.screenSide} × ${GIF_LIMITS.screenSide}`,
  tooManyFrames: String(GIF_LIMITS.frames),
  frameTooLarge: `${GIF_LIMITS.frameBytes / (1024 * 1024)} MiB`,
  workTooLarge: String(GIF_LIMITS.workMegapixels),
  pictureTooLarge: String(STILL_LIMIT_MEGAPIXELS),
};

export class PictureRefusal extends Error {
  constructor(readonly reason: RefusalReason) {
    super(`picture refused: ${reason}`);
    this.name = 'PictureRefusal';
  }

  /** The catalogue key of the user's message and the limit it names. */
  get messageKey(): string {
    return `screenPicture.${this.reason}`;
  }

  get limit(): string | undefined {
    return NAMED_LIMITS[this.reason];
  }
}

export function isRefusalReason(value: unknown): value is RefusalReason {
  return (REFUSAL_REASONS as readonly unknown[]).includes(value);
}
