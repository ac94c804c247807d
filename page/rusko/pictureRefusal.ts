// Why a chosen picture is refused, with the catalogue key of the message the user reads. Refusals
// cross from the GIF worker as plain records, so they are rebuilt from `reason` alone.

/** Bounds of an animation, checked before any of its frames is decoded. */
export const GIF_LIMITS = {
  /** Width and height of the logical screen. */
  screenSide: 4096,
  frames: 2000,
  /** Decoded RGBA bytes of one frame's own area. */
  frameBytes: 64 * 1024 * 1024,
} as const;

export const REFUSAL_REASONS = ['empty', 'notPicture', 'noPixels', 'screenTooLarge', 'tooManyFrames', 'frameTooLarge'] as const;
export type RefusalReason = (typeof REFUSAL_REASONS)[number];

/** The limit each message names, as it is shown. */
const NAMED_LIMITS: Partial<Record<RefusalReason, string>> = {
  screenTooLarge: `${GIF_LIMITS.screenSide} × ${GIF_LIMITS.screenSide}`,
  tooManyFrames: String(GIF_LIMITS.frames),
  frameTooLarge: `${GIF_LIMITS.frameBytes / (1024 * 1024)} MiB`,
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
