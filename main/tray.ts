// The tray icon for the whole run: three entries and a double click that brings the window up.
import type { MenuItemTemplate, ShellTray } from '../platform/shell/types.js';
import type { SendToRenderer } from './notice.js';
import { bringUpMainWindow, type WindowOwner } from './window.js';

export interface TrayHost extends WindowOwner {
  readonly sendToRenderer: SendToRenderer;
  exit(): Promise<void>;
}

export interface HubTray {
  readonly shellTray: ShellTray;
  /** The entries in order, with their actions: what the page's tray view shows and clicks. */
  readonly menu: MenuItemTemplate[];
  /** Runs the entry at that index; false when there is none. */
  click(index: number): boolean;
  doubleClick(): void;
}

function logged(action: () => Promise<unknown>): () => void {
  return () => void action().catch((error: unknown) => console.error('tray action failed:', error));
}

export function trayMenu(host: TrayHost): MenuItemTemplate[] {
  return [
    { label: '显示主界面', click: logged(() => bringUpMainWindow(host)) },
    {
      label: '设置',
      click: logged(async () => {
        await bringUpMainWindow(host);
        host.sendToRenderer('function', 'router-push', '/setting');
      }),
    },
    { label: '退出', click: logged(() => host.exit()) },
  ];
}

/** Creates the tray icon and its menu. */
export function initTray(host: TrayHost, iconPath: string): HubTray {
  const shellTray = host.shell.createTray(iconPath);
  const menu = trayMenu(host);
  shellTray.setToolTip('Fentrix');
  shellTray.setContextMenu(menu);
  const doubleClick = () => menu[0].click?.();
  shellTray.on('double-click', doubleClick);
  return {
    shellTray,
    menu,
    click(index: number): boolean {
      const item = Number.isInteger(index) ? menu[index] : undefined;
      if (!item?.click) return false;
      item.click();
      return true;
    },
    doubleClick,
  };
}
