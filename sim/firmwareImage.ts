// The fake maker's firmware images name the part they are for and their version in a first line, so the
// simulated service flashes the part the image names and that part reports the version afterwards, as a
// real device reports the firmware it runs.
import fs from 'node:fs';

/** The mouse itself, or the receiver it is reached through. */
export type FirmwarePart = 'mouse' | 'receiver';

export interface FirmwareHeader {
  part: FirmwarePart;
  version: string;
}

const HEADER = /^FIRMWARE (mouse|receiver) ([0-9A-Za-z.]{1,16})\n/;
const HEADER_BYTES = 48;

/** The image: `body` with its first bytes replaced by the header line, so its size stays the body's. */
export function firmwareImage({ part, version }: FirmwareHeader, body: Buffer): Buffer {
  const image = Buffer.from(body);
  image.write(`FIRMWARE ${part} ${version}\n`, 0, 'latin1');
  return image;
}

/** What an image names, or undefined for a file that names nothing (or cannot be read). */
export function firmwareHeaderOf(file: string): FirmwareHeader | undefined {
  let handle: number | undefined;
  try {
    handle = fs.openSync(file, 'r');
    const head = Buffer.alloc(HEADER_BYTES);
    const read = fs.readSync(handle, head, 0, HEADER_BYTES, 0);
    const found = HEADER.exec(head.subarray(0, read).toString('latin1'));
    return found ? { part: found[1] as FirmwarePart, version: found[2] } : undefined;
  } catch {
    return undefined;
  } finally {
    if (handle !== undefined) fs.closeSync(handle);
  }
}
