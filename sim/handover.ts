// The hand-over file the hub reads to learn where the service listens.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import writeFileAtomic from 'write-file-atomic';

export function handOverFilePath(tempDir: string = os.tmpdir()): string {
  return path.join(tempDir, 'quilm', 'quilm-service', 'config.json');
}

/** Writes pid and port whole (never half a file); the folder is the current user's only. */
export async function writeHandOver(file: string, value: { pid: number; port: number }): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
  await writeFileAtomic(file, JSON.stringify(value), { encoding: 'utf8', mode: 0o600 });
}
