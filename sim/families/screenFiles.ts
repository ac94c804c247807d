// What the simulated Golvo EVO checks of the screen pictures it is sent: four files, three PNG
// pictures and one GIF animation, each starting with its format's signature.
import fs from 'node:fs/promises';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const GIFS = [Buffer.from('GIF87a', 'latin1'), Buffer.from('GIF89a', 'latin1')];

async function head(file: string): Promise<Buffer | undefined> {
  const handle = await fs.open(file, 'r').catch(() => undefined);
  if (!handle) return undefined;
  try {
    const buffer = Buffer.alloc(8);
    const { bytesRead } = await handle.read(buffer, 0, 8, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/** Why the pictures cannot be shown, or undefined when all four are fine. */
export async function screenFilesFault(images: unknown): Promise<string | undefined> {
  if (!Array.isArray(images) || images.length !== 4 || !images.every((image) => typeof image === 'string')) {
    return 'images must be the paths of the four screen pictures';
  }
  for (const [index, file] of images.entries()) {
    const bytes = await head(file);
    if (!bytes) return `picture ${index + 1} cannot be read: ${file}`;
    const fits = index === 3 ? GIFS.some((gif) => bytes.subarray(0, 6).equals(gif)) : bytes.subarray(0, 8).equals(PNG);
    if (!fits) return `picture ${index + 1} is not a ${index === 3 ? 'GIF' : 'PNG'} file: ${file}`;
  }
  return undefined;
}
