// Hands a web address to the system's opener: one argument, no shell, detached, so nothing in the
// address can change what runs.
import { spawn } from 'node:child_process';

export function systemOpener(platform: NodeJS.Platform = process.platform): string {
  if (platform === 'win32') return 'explorer.exe';
  if (platform === 'darwin') return 'open';
  return 'xdg-open';
}

/** Only http: and https: addresses pass; the normalised address is returned. */
export function checkWebAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Refused to open "${url}": not an address`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`Refused to open "${url}": only http and https addresses are opened`);
  }
  return parsed.href;
}

/** `log` hears every failure, also an opener that started but could not open the address. */
export function openExternal(url: string, opener: string = systemOpener(), log: (line: string) => void = () => {}): Promise<void> {
  let address: string;
  try {
    address = checkWebAddress(url);
  } catch (error) {
    log((error as Error).message);
    return Promise.reject(error as Error);
  }
  return new Promise((resolve, reject) => {
    const child = spawn(opener, [address], { detached: true, stdio: 'ignore', shell: false, windowsHide: true });
    child.once('error', (error) => {
      log(`${opener} could not open ${address}: ${error.message}`);
      reject(error);
    });
    // The Windows shell answers 1 even when it opened the address.
    child.once('exit', (code) => {
      if (code && !opener.endsWith('explorer.exe')) log(`${opener} could not open ${address}: exit code ${code}`);
    });
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
  });
}
