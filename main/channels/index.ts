import type { MainAppContext } from '../context.js';
import type { LoginItemControl } from '../../platform/loginItem/types.js';
import { ChosenFiles } from '../pictures/chosenFiles.js';
import { registerAppControlChannels } from './app.js';
import { registerDiagnosticsChannels } from './diagnostics.js';
import { registerKorrinUpdaterChannels } from './korrinUpdater.js';
import { registerMacroChannels } from './macros.js';
import { registerMakerServiceChannels } from './makerService.js';
import { registerProfileChannels } from './profiles.js';
import { registerRuskoUpdaterChannels } from './ruskoUpdater.js';
import { registerScreenPictureChannels } from './screenPictures.js';
import { registerSettingsChannels, shellLoginItem } from './settings.js';
import { registerTrayChannels } from './tray.js';
import { registerUpdateChannels } from './updates.js';
import { registerWindowChannels } from './windows.js';
import { registerWorkingFolderChannel } from './workingFolder.js';

export { updateCurrentConfig } from './profiles.js';

export interface AppChannelOptions {
  /** The hub's login item; without one the shell's own login-item switch is used. */
  loginItem?: LoginItemControl;
}

/** Registers the page's application channels. */
export function registerAppChannels(ctx: MainAppContext, options: AppChannelOptions = {}): void {
  registerSettingsChannels(ctx, options.loginItem ?? shellLoginItem(ctx));
  registerMacroChannels(ctx);
  registerProfileChannels(ctx);
  registerWindowChannels(ctx);
  // Files picked in the open-file dialog; the screen pictures may read them.
  const chosenFiles = new ChosenFiles();
  registerAppControlChannels(ctx, chosenFiles);
  registerMakerServiceChannels(ctx);
  registerWorkingFolderChannel(ctx);
  registerUpdateChannels(ctx);
  registerRuskoUpdaterChannels(ctx);
  registerKorrinUpdaterChannels(ctx);
  registerScreenPictureChannels(ctx, chosenFiles);
  registerDiagnosticsChannels(ctx);
  registerTrayChannels(ctx);
}
