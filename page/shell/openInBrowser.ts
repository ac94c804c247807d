// Opens a web address in the system browser. The user sees nothing when that fails, so a link without
// an address (its installation setting is not set) or an opener that fails is logged at level "error".
import { hub } from './bridge.js';
import { logToConsole } from './logger/logToConsole.js';

/** True once the system's opener has the address. */
export async function openInBrowser(address: string | undefined, link: string): Promise<boolean> {
  if (!address) {
    logToConsole(['message', 'error', ['link not opened:', link, 'its address is not set in the installation']]);
    return false;
  }
  try {
    await hub().openExternal(address);
    return true;
  } catch (error) {
    logToConsole(['message', 'error', ['link not opened:', link, error]]);
    return false;
  }
}
