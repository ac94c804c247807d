// A stopped app version shows the maker's notice, opens the maker's site and ends the app.
import { hub } from '../bridge.js';
import { i18n } from '../../locales/index.js';
import { AdvancedPopover } from '../popover/facades.js';
import { readMakerSettings } from './makerSettings.js';
import { ServiceApi } from './ServiceApi.js';
import { appVersion, isStoppedVersion } from './stopVersion.js';

export async function checkStopVersion(running: string = appVersion): Promise<void> {
  const record = await ServiceApi.getStopVersion();
  if (!record || !isStoppedVersion(running, record.version)) return;
  await AdvancedPopover.syncShow({
    title: `${String(record.version)}${i18n.global.t('version.ceaseTitle')}`,
    // The service's text is shown as text: markup from outside never reaches the page.
    message: typeof record.description === 'string' ? record.description : '',
    type: 'error',
    makeClose: false,
    hideCancelButton: true,
    okButtonText: 'popover.got',
  });
  // However the dialog ended, a stopped version does not run on.
  const { siteUrl } = await readMakerSettings();
  if (siteUrl) await hub().openExternal(siteUrl).catch(() => undefined);
  await hub().invoke('exit');
}
