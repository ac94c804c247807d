// The fake maker's firmware images name their version in a first line, so a simulated device that is
// flashed with one reports that version afterwards, as a real device reports the firmware it runs.
import fs from 'node:fs';

const HEADER = /^FIRMWARE ([0-9A-Za-z.]{1,16})\n/;
const HEADER_BYTES = 32;

/** The image: `body` with its first bytes replaced by the version line, so its size stays the body's. */
export function firmwareImage(version: string, body: Buffer): Buffer {
  const image = Buffer.from(body);
  image.write(`FIRMWARE ${version}\n`, 0, 'latin1');
  return image;
}

/** The version an image names, or undefined for a file that names none (or cannot be read). */
export function firmwareVersionOf(file: string): string | undefined {
  let handle: number | undefined;
  try {
    handle = fs.openSync(file, 'r');
    const head = Buffer.alloc(HEADER_BYTES);
    const read = fs.readSync(handle, head, 0, HEADER_BYTES, 0);
    return HEADER.exec(head.subarray(0, read).toString('latin1'))?.[1];
  } catch {
    return undefined;
  } finally {
    if (handle !== undefined) fs.closeSync(handle);
  }
}
