// The help article on Cindra keyboards that fail to connect; its address is an installation setting.
import { hub } from '../bridge.js';
import { openInBrowser } from '../openInBrowser.js';

interface MakerSettings {
  cindraHelpUrl?: unknown;
}

/** Opens the article in the system browser; without a usable address it opens nothing and logs why. */
export async function openCindraHelp(): Promise<void> {
  const settings = (await hub().invoke('getMakerSettings').catch(() => undefined)) as MakerSettings | undefined;
  const address = settings?.cindraHelpUrl;
  await openInBrowser(typeof address === 'string' && /^https?:\/\//i.test(address) ? address : undefined, 'cindraHelp');
}
