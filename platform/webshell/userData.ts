// Where the hub keeps its per-user files, following each system's convention for an app's folder.
import os from 'node:os';
import path from 'node:path';

export interface UserDataInput {
  appName: string;
  platform?: NodeJS.Platform;
  env?: NodeJS.ProcessEnv;
  homeDir?: string;
  /** Wins over everything else (tests, portable runs). */
  override?: string;
}

/** The folder that holds every app's per-user folder (`appData`). */
export function resolveAppDataDir({ platform = process.platform, env = process.env, homeDir = os.homedir() }: Omit<UserDataInput, 'appName'>): string {
  const pathOf = platform === 'win32' ? path.win32 : path.posix;
  if (platform === 'win32') return env.APPDATA || pathOf.join(homeDir, 'AppData', 'Roaming');
  if (platform === 'darwin') return pathOf.join(homeDir, 'Library', 'Application Support');
  return env.XDG_CONFIG_HOME || pathOf.join(homeDir, '.config');
}

/** The app's own folder; `FENTRIX_USER_DATA` moves it so tests never touch the real one. */
export function resolveUserDataDir(input: UserDataInput): string {
  const env = input.env ?? process.env;
  const chosen = input.override ?? env.FENTRIX_USER_DATA;
  if (chosen) return path.resolve(chosen);
  const platform = input.platform ?? process.platform;
  const pathOf = platform === 'win32' ? path.win32 : path.posix;
  return pathOf.join(resolveAppDataDir({ ...input, env }), input.appName);
}
