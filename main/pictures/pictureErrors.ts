// Refusals of the screen-picture channels, each with the message the page receives.

export class PictureSlotError extends Error {
  /**
   * Takes unknown because the refused value may be of any type; the text "1" is refused as well as
   * the number 5.
   */
  constructor(slot: unknown) {
    super(`screen picture slot must be 1, 2, 3 or 4, not ${String(slot)}`);
    // Without this the name would be the inherited "Error".
    this.name = 'PictureSlotError';
  }
}

export class PictureFormatError extends Error {
  constructor(slot: number, format: string) {
    super(`screen picture slot ${slot} takes ${format} bytes only`);
    this.name = 'PictureFormatError';
  }
}

export class PictureTooLargeError extends Error {
  /**
   * The limit is in bytes: 8 * 1024 * 1024 shows as 8388608.
   */
  constructor(limit: number) {
    super(`picture files are limited to ${limit} bytes`);
    this.name = 'PictureTooLargeError';
  }
}

export class UnchosenFileError extends Error {
  /**
   * Also thrown for a chosen path that is not a regular file.
   */
  constructor() {
    super('only a file chosen in the open-file dialog of this run can be read');
    this.name = 'UnchosenFileError';
  }
}
