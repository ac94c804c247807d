/*
 * Drives `PageDialogs` without a browser: a fake window receives each request and passes a
 * scripted answer back through `settle`, as the bridge would. The cases follow an answer from
 * there to the result the caller sees, including names that must be reduced to a plain file name
 * and answers that count as dismissal. Files really are written, under a temporary folder made
 * anew for each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DIALOG_REQUEST_CHANNEL, PageDialogs, type DialogWindow } from './pageDialogs.js';

let dir: string;
beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-dialogs-'))));
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A window whose page answers every dialog with `reply`. */
function windowAnswering(dialogs: PageDialogs, reply: (ask: { kind: string; options: Record<string, unknown> }) => unknown): DialogWindow & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    id: 1,
    asked,
    hasPage: () => true,
    send(channel, ask) {
      expect(channel).toBe(DIALOG_REQUEST_CHANNEL);
      asked.push(ask);
      const { id, kind, options } = ask as { id: number; kind: string; options: Record<string, unknown> };
      // Answers after `send` has returned, as a real page would. The id copied from the request is
      // what lets `settle` find the waiting promise.
      queueMicrotask(() => dialogs.settle(id, reply({ kind, options })));
    },
  };
}

describe('dialogs drawn by the page', () => {
  test.each([
    [{ response: 1 }, 1],
    [{ response: 7 }, 2],
    [undefined, 2],
  ])('message box answer %j gives response %i (out of range or dismissed: the cancel button)', async (reply, response) => {
    const dialogs = new PageDialogs(dir);
    const window = windowAnswering(dialogs, () => reply);
    // With three buttons the valid answers are 0 to 2, so 7 falls back to `cancelId`, just as a
    // missing answer does.
    await expect(dialogs.messageBox(window, { message: 'm', buttons: ['a', 'b', 'c'], cancelId: 2 })).resolves.toEqual({ response });
  });

  test('an opened file is stored under a safe name in the folder and its path handed back', async () => {
    const dialogs = new PageDialogs(path.join(dir, 'quilm'));
    // Only the part after the last slash is kept, giving `evil.bin`; a name made of dots alone
    // becomes `file`.
    const window = windowAnswering(dialogs, () => ({ files: [{ name: '../../evil.bin', data: Buffer.from('abc').toString('base64') }, { name: '..', data: '' }] }));
    const result = await dialogs.openDialog(window, { title: 't', filters: [{ name: 'fw', extensions: ['bin'] }] });
    expect(result).toEqual({ canceled: false, filePaths: [path.join(dir, 'quilm', 'evil.bin'), path.join(dir, 'quilm', 'file')] });
    expect(fs.readFileSync(result.filePaths[0], 'utf8')).toBe('abc');
    const none = await dialogs.openDialog(windowAnswering(dialogs, () => undefined), {});
    expect(none).toEqual({ canceled: true, filePaths: [] });
  });

  test('save: the name given in the folder asked for, with the filter extension; no name is a cancel', async () => {
    const dialogs = new PageDialogs(dir);
    const filters = [{ name: 'log', extensions: ['v-current-log'] }];
    // Echoes the suggested name, or gives `../report` when there is none, which must end up as
    // `report` plus the filter's extension.
    const window = windowAnswering(dialogs, ({ options }) => ({ name: options.name === '' ? '../report' : options.name }));
    // A folder, or a suggested file in a folder that does not exist yet.
    await expect(dialogs.saveDialog(window, { defaultPath: dir, filters })).resolves.toEqual({ canceled: false, filePath: path.join(dir, 'report.v-current-log') });
    // `Downloads` does not exist, so the path is split into that folder and the suggested name
    // `hub.v-current-log`. The name already ends in the extension, so it is not added twice.
    const options = { title: 's', defaultPath: path.join(dir, 'Downloads', 'hub.v-current-log'), filters };
    await expect(dialogs.saveDialog(window, options)).resolves.toEqual({ canceled: false, filePath: path.join(dir, 'Downloads', 'hub.v-current-log') });
    expect(fs.statSync(path.join(dir, 'Downloads')).isDirectory()).toBe(true);
    await expect(dialogs.saveDialog(windowAnswering(dialogs, () => ({ name: ' ' })), options)).resolves.toEqual({ canceled: true });
  });

  test('a window that goes away dismisses its open dialogs', async () => {
    const dialogs = new PageDialogs(dir);
    const silent: DialogWindow = { id: 4, hasPage: () => true, send: () => undefined };
    // `messageBox` runs up to its request before returning, so the dialog is already pending when
    // the window goes away.
    const pending = dialogs.messageBox(silent, { message: 'm', buttons: ['ok', 'cancel'], cancelId: 1 });
    dialogs.windowGone(4);
    await expect(pending).resolves.toEqual({ response: 1 });
  });
});
