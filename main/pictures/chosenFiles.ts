// The files the user picked in the open-file dialog during this run: the only outside paths the page
// may ask the main process to read.
import fs from 'node:fs/promises';
import path from 'node:path';
import { PictureTooLargeError, UnchosenFileError } from './pictureErrors.js';

export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

export class ChosenFiles {
  private readonly paths = new Set<string>();

  /** Records the paths of one open-file answer. */
  chosen(filePaths: readonly string[]): void {
    for (const file of filePaths) this.paths.add(path.resolve(file));
  }

  /** The bytes of a chosen file; anything else, and any file over the size limit, is refused. */
  async read(file: unknown): Promise<Buffer> {
    if (typeof file !== 'string' || !this.paths.has(path.resolve(file))) throw new UnchosenFileError();
    const handle = await fs.open(path.resolve(file), 'r');
    try {
      const stat = await handle.stat();
      if (!stat.isFile()) throw new UnchosenFileError();
      if (stat.size > MAX_PICTURE_BYTES) throw new PictureTooLargeError(MAX_PICTURE_BYTES);
      return await handle.readFile();
    } finally {
      await handle.close();
    }
  }
}
