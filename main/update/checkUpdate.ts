// The version check: the maker's record, and once per run a desktop notification for a newer version.
import type { MainAppContext } from '../context.js';
import { bringUpMainWindow, type WindowOwner } from '../window.js';
import { getVersion, type VersionInfo, type VersionRecordDeps } from './versionRecord.js';
import { isNewerVersion } from './versions.js';

type CheckContext = Pick<MainAppContext, 'shell' | 'store' | 'installation' | 'sendToRenderer' | 'updateNotice'> & WindowOwner;

export function versionRecordDeps(ctx: CheckContext, overrides: Partial<VersionRecordDeps> = {}): VersionRecordDeps {
  return {
    store: ctx.store,
    makerServiceUrl: ctx.installation.makerServiceUrl,
    platform: ctx.shell.platform,
    ownVersion: ctx.shell.getVersion(),
    info: (text) => ctx.sendToRenderer('message', 'info', text),
    ...overrides,
  };
}

export async function checkUpdate(ctx: CheckContext, deps: VersionRecordDeps = versionRecordDeps(ctx)): Promise<VersionInfo> {
  const record = await getVersion(deps);
  if (isNewerVersion(record.version, ctx.shell.getVersion()) && !ctx.updateNotice) {
    ctx.updateNotice = true;
    ctx.shell.showNotification({
      title: '检查到版本更新',
      body: `最新版本: ${record.version}`,
      onClick: () =>
        void bringUpMainWindow(ctx)
          .then(() => ctx.sendToRenderer('function', 'router-push', { path: '/setting', query: { showUpdate: true } }))
          .catch((error: unknown) => console.error('window not shown:', error)),
    });
  }
  return record;
}
