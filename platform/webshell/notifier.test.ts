/*
 * Runs the notifier once without a program, checking its log line, and once against a shell script
 * in a per-test temporary folder that stands in for notify-send and leaves its arguments in a
 * file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Notifier } from './notifier.js';

let dir: string;
beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'notifier-'))));
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A stand-in notify-send that records its arguments and reports a click on the default action. */
function fakeNotifySend(): string {
  const program = path.join(dir, 'notify-send');
  // Writes one argument per line, then prints `default` only when --wait was among them; the mode
  // makes the script executable.
  fs.writeFileSync(program, `#!/bin/sh\nprintf '%s\\n' "$@" > "${dir}/args"\ncase "$*" in *--wait*) echo default;; esac\n`, { mode: 0o755 });
  return program;
}

test('without a notifier program the notification is a console line', () => {
  const log = vi.fn();
  new Notifier('Fentrix', log, undefined).show({ title: '检查到版本更新', body: '最新版本: 2.4.0' });
  expect(log).toHaveBeenCalledWith('notification: 检查到版本更新: 最新版本: 2.4.0');
});

test.skipIf(process.platform === 'win32')('notify-send gets the texts as plain arguments; a click runs onClick', async () => {
  const onClick = vi.fn();
  const notifier = new Notifier('Fentrix', vi.fn(), fakeNotifySend());
  notifier.show({ title: '$(touch hacked)', body: 'b; rm -rf /', onClick });
  await vi.waitFor(() => expect(onClick).toHaveBeenCalledOnce());
  // The script writes `args` before it prints the click, so the file is complete once onClick has
  // run; the last '' comes from the final newline.
  expect(fs.readFileSync(path.join(dir, 'args'), 'utf8').split('\n')).toEqual(['--app-name=Fentrix', '--action=default=打开', '--wait', '--', '$(touch hacked)', 'b; rm -rf /', '']);
  expect(fs.existsSync('hacked')).toBe(false);
  notifier.close();
});
