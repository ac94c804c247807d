// Finds the user's Chromium: CHROMIUM_PATH first, then the usual program names on PATH.
import fs from 'node:fs';
import path from 'node:path';

const PROGRAM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Directories can carry the execute bit too, hence the second check for a regular file. A missing
 * path throws and counts as not executable.
 */
function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env, platform: NodeJS.Platform = process.platform): string | undefined {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const suffixes = platform === 'win32' ? ['.exe'] : [''];
  // Directories form the outer loop, so PATH order outweighs name order: google-chrome in the
  // first directory wins over chromium in the second.
  for (const dir of dirs) {
    for (const name of PROGRAM_NAMES) {
      for (const suffix of suffixes) {
        const candidate = path.join(dir, name + suffix);
        if (isExecutable(candidate)) return candidate;
      }
    }
  }
  return undefined;
}
