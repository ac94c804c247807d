// Stand-ins for desktop pieces that have no counterpart in a browser window yet. Each keeps what it was
// given so a later page view can show it, and writes one console line.
import type {
  LoginItemSettings,
  MenuItemTemplate,
  MessageBoxOptions,
  OpenDialogOptions,
  SaveDialogOptions,
  ShellTray,
} from '../shell/types.js';

export type Log = (line: string) => void;

export class TrayModel implements ShellTray {
  tooltip = '';
  menu: MenuItemTemplate[] = [];
  destroyed = false;
  private readonly listeners = new Map<'click' | 'double-click', Array<() => void>>();

  constructor(
    readonly iconPath: string,
    private readonly log: Log,
  ) {
    log(`tray: icon ${iconPath}`);
  }

  setToolTip(text: string): void {
    this.tooltip = text;
    this.log(`tray: tooltip "${text}"`);
  }

  setContextMenu(items: MenuItemTemplate[]): void {
    this.menu = items;
    this.log(`tray: menu ${items.map((item) => item.label ?? item.type ?? item.role ?? '').join(' | ')}`);
  }

  on(event: 'double-click' | 'click', listener: () => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  /** What a view showing the tray calls when the user clicks it. */
  emit(event: 'double-click' | 'click'): void {
    if (this.destroyed) return;
    for (const listener of this.listeners.get(event) ?? []) listener();
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }
}

/** Where login-item settings live; the in-memory one stands until the autostart layer is given. */
export interface LoginItemStore {
  get(): LoginItemSettings;
  set(settings: LoginItemSettings): void;
}

export function memoryLoginItems(log: Log): LoginItemStore {
  let current: LoginItemSettings = { openAtLogin: false };
  return {
    get: () => ({ ...current, args: current.args && [...current.args] }),
    set: (settings) => {
      current = { ...settings, args: settings.args && [...settings.args] };
      log(`login item: open at login ${settings.openAtLogin ? 'on' : 'off'}`);
    },
  };
}

/** Dialogs answer as if the user took the default: until they are shown by the page. */
export const dialogModels = {
  messageBox(log: Log, options: MessageBoxOptions): Promise<{ response: number }> {
    log(`message box: ${options.title ? `${options.title}: ` : ''}${options.message}`);
    // Nobody saw the box: it counts as dismissed, so no action runs unasked.
    return Promise.resolve({ response: options.cancelId ?? options.defaultId ?? 0 });
  },
  openDialog(log: Log, options: OpenDialogOptions): Promise<{ canceled: boolean; filePaths: string[] }> {
    log(`open dialog: ${options.title ?? ''} (cancelled)`);
    return Promise.resolve({ canceled: true, filePaths: [] });
  },
  saveDialog(log: Log, options: SaveDialogOptions): Promise<{ canceled: boolean; filePath?: string }> {
    log(`save dialog: ${options.title ?? options.defaultPath ?? ''} (cancelled)`);
    return Promise.resolve({ canceled: true });
  },
};
