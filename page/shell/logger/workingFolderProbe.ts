// Start-up probe: the file status of the main process's working folder, read through the bridge.
import { hub } from '../bridge.js';
import { logToConsole } from './logToConsole.js';

/** No argument; answers the `lstat` record of the process's working folder, or rejects with the failure. */
export const workingFolderStatusChannel = 'working-folder-status';

export async function probeWorkingFolder(): Promise<void> {
  try {
    const status = await hub().invoke(workingFolderStatusChannel);
    logToConsole(['message', 'info', ['[fs.lstat]', status]]);
  } catch (error) {
    logToConsole(['message', 'error', error]);
  }
}
