// Message boxes, open-file and save-file dialogs shown by the page's bridge as its own plain modal.
// The shell asks on a reserved notice channel; the bridge answers on a reserved invoke channel.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { MessageBoxOptions, OpenDialogOptions, SaveDialogOptions } from '../shell/types.js';

export const DIALOG_REQUEST_CHANNEL = '__shell-dialog';
export const DIALOG_RESULT_CHANNEL = '__shell-dialog-result';

/** What a dialog needs of the window whose page shows it. */
export interface DialogWindow {
  readonly id: number;
  send(channel: string, ...args: unknown[]): void;
  hasPage(): boolean;
}

type DialogKind = 'message-box' | 'open-file' | 'save-file';

interface Pending {
  windowId: number;
  settle(value: unknown): void;
}

interface OpenedFile {
  name?: unknown;
  /** The file's bytes, base64. */
  data?: unknown;
}

function safeName(given: unknown, fallback: string): string {
  const name = (typeof given === 'string' ? given : '').split(/[/\\]/).pop()?.trim() ?? '';
  return name === '' || /^\.+$/.test(name) ? fallback : name;
}

export class PageDialogs {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    /** Where files the user opens are stored for the main process. */
    private readonly openedFilesDir: string,
  ) {}

  private ask(window: DialogWindow, kind: DialogKind, options: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, { windowId: window.id, settle: resolve });
      window.send(DIALOG_REQUEST_CHANNEL, { id, kind, options });
    });
  }

  /** The bridge's answer; an unknown id (a dialog already answered) is ignored. */
  settle(id: unknown, value: unknown): void {
    const pending = typeof id === 'number' ? this.pending.get(id) : undefined;
    if (!pending) return;
    this.pending.delete(id as number);
    pending.settle(value);
  }

  /** A window went away: its open dialogs count as dismissed. */
  windowGone(windowId: number): void {
    for (const [id, pending] of this.pending) {
      if (pending.windowId !== windowId) continue;
      this.pending.delete(id);
      pending.settle(undefined);
    }
  }

  async messageBox(window: DialogWindow, options: MessageBoxOptions): Promise<{ response: number }> {
    const buttons = options.buttons?.length ? options.buttons : ['OK'];
    const answer = (await this.ask(window, 'message-box', { ...options, buttons })) as { response?: unknown } | undefined;
    const response = answer?.response;
    if (typeof response === 'number' && Number.isInteger(response) && response >= 0 && response < buttons.length) return { response };
    return { response: options.cancelId ?? options.defaultId ?? 0 };
  }

  async openDialog(window: DialogWindow, options: OpenDialogOptions): Promise<{ canceled: boolean; filePaths: string[] }> {
    const answer = (await this.ask(window, 'open-file', options)) as { files?: unknown } | undefined;
    const files = Array.isArray(answer?.files) ? (answer.files as OpenedFile[]) : [];
    const filePaths: string[] = [];
    await fs.mkdir(this.openedFilesDir, { recursive: true });
    for (const file of files) {
      if (typeof file?.data !== 'string') continue;
      const target = path.join(this.openedFilesDir, safeName(file.name, 'file'));
      await fs.writeFile(target, Buffer.from(file.data, 'base64'));
      filePaths.push(target);
    }
    return { canceled: filePaths.length === 0, filePaths };
  }

  async saveDialog(window: DialogWindow, options: SaveDialogOptions): Promise<{ canceled: boolean; filePath?: string }> {
    const start = options.defaultPath ?? '';
    const folder = start !== '' && (await fs.stat(start).then((s) => s.isDirectory(), () => false)) ? start : path.dirname(start);
    const suggested = start !== '' && folder !== start ? path.basename(start) : '';
    const answer = (await this.ask(window, 'save-file', { ...options, folder, name: suggested })) as { name?: unknown } | undefined;
    if (typeof answer?.name !== 'string' || answer.name.trim() === '') return { canceled: true };
    let name = safeName(answer.name, 'file');
    const extension = options.filters?.[0]?.extensions[0];
    if (extension && extension !== '*' && !name.endsWith(`.${extension}`)) name += `.${extension}`;
    // The modal offers only this folder: it must be there to be written to.
    await fs.mkdir(folder, { recursive: true });
    return { canceled: false, filePath: path.join(folder, name) };
  }
}
