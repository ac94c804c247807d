import type { MainAppContext } from '../context.js';
import type { LoginItemControl } from '../../platform/loginItem/types.js';
import { readSettings, writeSettings } from '../settings/appSettings.js';
import { HIDDEN_START_ARG } from '../../platform/loginItem/LoginItem.js';

/** The shell's own login-item switch, for when no login item of ours is handed in. */
export function shellLoginItem(ctx: MainAppContext): LoginItemControl {
  return {
    isEnabled: async () => ctx.shell.getLoginItemSettings().openAtLogin,
    setEnabled: async (enabled) => ctx.shell.setLoginItemSettings({ openAtLogin: enabled, args: [HIDDEN_START_ARG] }),
  };
}

export function registerSettingsChannels(ctx: MainAppContext, loginItem: LoginItemControl): void {
  ctx.shell.handle('getSetting', () =>
    readSettings(ctx.store, loginItem, { serviceVersion: ctx.serviceVersion, tempPath: ctx.shell.getPath('userData') }),
  );
  ctx.shell.handle('setSetting', async (changes: unknown) => {
    await writeSettings(ctx.store, loginItem, changes);
  });
}
