import type { Shell, ShellWindow } from '../platform/shell/types.js';
import type { SettingsStore } from './settings/store.js';
import type { DeviceHelp } from './devices/DeviceHelp.js';
import type { AppPaths } from './paths.js';
import type { InstallationSettings } from './installation.js';
import type { AppUpdater } from '../platform/updater/appUpdater.js';
import type { HubTray } from './tray.js';
import type { DownloadRecord } from './update/downloadRecord.js';
import type { SendToRenderer } from './notice.js';

/** What the channel modules, the window and the updater need of the application object. */
export interface MainAppContext {
  readonly shell: Shell;
  readonly store: SettingsStore;
  readonly paths: AppPaths;
  readonly installation: InstallationSettings;
  readonly sendToRenderer: SendToRenderer;
  readonly deviceHelp: DeviceHelp | undefined;
  readonly mainWindow: ShellWindow | undefined;
  userId: string;
  updateNotice: boolean;
  currentDownloadFile: string;
  /** The files downloaded in this run, with their checksums. */
  readonly downloadRecord: DownloadRecord;
  readonly serviceVersion: string;
  readonly appUpdater: AppUpdater;
  /** The tray icon and its menu, once the desktop shell is ready. */
  readonly tray: HubTray | undefined;
  createWindow(): Promise<ShellWindow>;
  exit(): Promise<void>;
  closeApp(): Promise<void>;
  exitKelvraService(): Promise<void>;
}
