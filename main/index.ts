// Entry of the main process. Only the first steps load before the device service is started; the web shell
// and the application load while it starts.
import { resolveAppPaths } from './paths.js';
import { resolveUserDataDir } from '../platform/webshell/userData.js';
import { APP_NAME } from './appName.js';
import { startUp } from './startUp.js';

await startUp({
  argv: process.argv,
  env: process.env,
  paths: resolveAppPaths(),
  userDataDir: resolveUserDataDir({ appName: APP_NAME }),
  signals: process,
  loadApp: () => import('./createApp.js'),
});
