// Folders and files of the hub, resolved once at start from where the main-process script lies.
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface AppPaths {
  /** Parent of the folder that holds the main-process script. */
  scriptsDir: string;
  /** The built page. */
  pageDir: string;
  publicDir: string;
  threadsDir: string;
  appDir: string;
  /** Where the device service program lives. */
  serviceDir: string;
  mouseLibraryDir: string;
  /** The temporary `quilm` folder: hand-over sub-folder and downloads. */
  quilmDir: string;
  handOverFile: string;
  appLog: string;
}

export function resolveAppPaths(options: {
  mainScript?: string;
  isPackaged?: boolean;
  tempDir?: string;
  homeDir?: string;
  arch?: string;
} = {}): AppPaths {
  const mainScript = options.mainScript ?? fileURLToPath(import.meta.url);
  const mainDir = path.dirname(mainScript);
  const scriptsDir = path.dirname(mainDir);
  const pageDir = path.join(path.dirname(scriptsDir), 'dist');
  const appDir = path.resolve(mainDir, '..', '..');
  const serviceDir = /\\app/.test(appDir) ? path.dirname(appDir) : path.join(appDir, 'resources');
  const arch = options.arch ?? process.arch;
  const quilmDir = path.join(options.tempDir ?? os.tmpdir(), 'quilm');
  return {
    scriptsDir,
    pageDir,
    publicDir: options.isPackaged ? pageDir : path.join(path.dirname(scriptsDir), 'public'),
    threadsDir: path.join(scriptsDir, 'threads'),
    appDir,
    serviceDir,
    mouseLibraryDir: path.join(serviceDir, 'resources', 'library', 'kelvra-nollo-pm', arch === 'x64' ? 'x64' : 'x86'),
    quilmDir,
    handOverFile: path.join(quilmDir, 'quilm-service', 'config.json'),
    appLog: path.join(options.homeDir ?? os.homedir(), 'app.log'),
  };
}

export function workerScriptPath(paths: AppPaths, fileName: string): string {
  return path.join(paths.threadsDir, fileName);
}
