// The Golvo EVO's four screen-picture files, kept under `cover` in the user-data folder with fixed
// names; the keyboard service reads them from there.
import fs from 'node:fs/promises';
import path from 'node:path';
import { MAX_PICTURE_BYTES } from './chosenFiles.js';
import { PictureFormatError, PictureSlotError, PictureTooLargeError } from './pictureErrors.js';

export const SCREEN_PICTURE_NAMES = ['PmImg1.png', 'PmImg2.png', 'PmImg3.png', 'PmImg4.gif'] as const;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const GIF_SIGNATURES = [Buffer.from('GIF87a', 'latin1'), Buffer.from('GIF89a', 'latin1')];

export type ScreenSlot = 1 | 2 | 3 | 4;

export function screenSlotOf(slot: unknown): ScreenSlot {
  if (slot === 1 || slot === 2 || slot === 3 || slot === 4) return slot;
  throw new PictureSlotError(slot);
}

const startsWith = (bytes: Buffer, signature: Buffer) => bytes.subarray(0, signature.length).equals(signature);

/** Slots 1 to 3 hold PNG pictures, slot 4 a GIF animation. */
export function matchesSlot(slot: ScreenSlot, bytes: Buffer): boolean {
  return slot === 4 ? GIF_SIGNATURES.some((signature) => startsWith(bytes, signature)) : startsWith(bytes, PNG_SIGNATURE);
}

export class ScreenPictures {
  constructor(
    /** The `cover` folder. */
    private readonly folder: string,
  ) {}

  private fileOf(slot: ScreenSlot): string {
    return path.join(this.folder, SCREEN_PICTURE_NAMES[slot - 1]);
  }

  /** Creates the folder with its parents; the four absolute file paths in slot order. */
  async files(): Promise<string[]> {
    await fs.mkdir(this.folder, { recursive: true });
    return ([1, 2, 3, 4] as const).map((slot) => this.fileOf(slot));
  }

  /** The slot's file, or undefined when the slot has none. */
  async read(slot: ScreenSlot): Promise<Buffer | undefined> {
    const file = this.fileOf(slot);
    let size: number;
    try {
      ({ size } = await fs.stat(file));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
    if (size > MAX_PICTURE_BYTES) throw new PictureTooLargeError(MAX_PICTURE_BYTES);
    return fs.readFile(file);
  }

  /** Replaces the slot's file whole, so the service never reads half a picture. */
  async write(slot: ScreenSlot, bytes: Buffer): Promise<void> {
    if (bytes.length > MAX_PICTURE_BYTES) throw new PictureTooLargeError(MAX_PICTURE_BYTES);
    if (!matchesSlot(slot, bytes)) throw new PictureFormatError(slot, slot === 4 ? 'GIF' : 'PNG');
    await fs.mkdir(this.folder, { recursive: true });
    const { default: writeFileAtomic } = await import('write-file-atomic');
    await writeFileAtomic(this.fileOf(slot), bytes);
  }
}
