import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quoteExecArgument } from './desktopEntry.js';
import { LoginItem } from './LoginItem.js';
import { RUN_KEY, quoteWindowsArgument, type RunProgram } from './runKey.js';

let home: string;
beforeEach(() => {
  home = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-home-'));
});
afterEach(() => {
  fs.rmSync(home, { recursive: true, force: true });
});

describe('Linux autostart entry', () => {
  const command = ['/opt/Fentrix Hub/node', '/opt/Fentrix Hub/build/main/index.js'];

  it('writes an entry that starts the hub hidden, and removes it again', async () => {
    const item = new LoginItem({ name: 'Fentrix', command, platform: 'linux', homeDir: home, env: {} });
    const file = path.join(home, '.config', 'autostart', 'fentrix.desktop');
    expect(await item.isEnabled()).toBe(false);
    await item.setEnabled(true);
    expect(await item.isEnabled()).toBe(true);
    const text = fs.readFileSync(file, 'utf8');
    expect(text).toContain('[Desktop Entry]\nType=Application\n');
    expect(text).toContain('Name=Fentrix\n');
    expect(text).toContain('Exec="/opt/Fentrix Hub/node" "/opt/Fentrix Hub/build/main/index.js" --hidden\n');
    await item.setEnabled(false);
    expect(fs.existsSync(file)).toBe(false);
    expect(await item.isEnabled()).toBe(false);
  });

  it('honours XDG_CONFIG_HOME', async () => {
    const configHome = path.join(home, 'cfg');
    await new LoginItem({ name: 'Fentrix', command, platform: 'linux', homeDir: home, env: { XDG_CONFIG_HOME: configHome } }).setEnabled(true);
    expect(fs.existsSync(path.join(configHome, 'autostart', 'fentrix.desktop'))).toBe(true);
  });

  it('counts an entry that the desktop switched off as not enabled', async () => {
    const item = new LoginItem({ name: 'Fentrix', command, platform: 'linux', homeDir: home, env: {} });
    await item.setEnabled(true);
    const file = path.join(home, '.config', 'autostart', 'fentrix.desktop');
    fs.appendFileSync(file, 'Hidden=true\n');
    expect(await item.isEnabled()).toBe(false);
  });

  it.each([
    ['/usr/bin/fentrix', '/usr/bin/fentrix'],
    ['/a b/c', '"/a b/c"'],
    ['/a"b', '"/a\\"b"'],
    ['/price$5', '"/price\\$5"'],
    ['/back\\slash', '"/back\\\\slash"'],
    ['/100%', '"/100%%"'],
    ['', '""'],
  ])('quotes the Exec argument %j as %j before string escaping', (arg, quoted) => {
    expect(quoteExecArgument(arg)).toBe(quoted);
  });

  it('escapes a backslash in a quoted argument four times in the file', async () => {
    await new LoginItem({ name: 'Fentrix', command: ['/odd\\dir/node'], platform: 'linux', homeDir: home, env: {} }).setEnabled(true);
    const text = fs.readFileSync(path.join(home, '.config', 'autostart', 'fentrix.desktop'), 'utf8');
    expect(text).toContain('Exec="/odd\\\\\\\\dir/node" --hidden\n');
  });
});

describe('macOS launch agent', () => {
  it('writes a property list that runs the hub hidden at load, and removes it again', async () => {
    const item = new LoginItem({ name: 'Fentrix', command: ['/Applications/Fentrix & Co.app/Contents/MacOS/Fentrix'], platform: 'darwin', homeDir: home });
    await item.setEnabled(true);
    const file = path.join(home, 'Library', 'LaunchAgents', 'com.kelvra.fentrix.plist');
    const text = fs.readFileSync(file, 'utf8');
    expect(text).toContain('<key>Label</key>\n  <string>com.kelvra.fentrix</string>');
    expect(text).toContain(
      '<array>\n    <string>/Applications/Fentrix &amp; Co.app/Contents/MacOS/Fentrix</string>\n    <string>--hidden</string>\n  </array>',
    );
    expect(text).toContain('<key>RunAtLoad</key>\n  <true/>');
    expect(await item.isEnabled()).toBe(true);
    await item.setEnabled(false);
    expect(await item.isEnabled()).toBe(false);
  });
});

describe('Windows Run key', () => {
  /** A stand-in for reg.exe that keeps one value in memory. */
  function fakeReg() {
    const calls: string[][] = [];
    let value: string | undefined;
    const run: RunProgram = async (file, args) => {
      calls.push([file, ...args]);
      if (args[0] === 'query') {
        if (value === undefined) throw new Error('ERROR: The system was unable to find the specified registry key or value.');
        return { stdout: `\r\n${RUN_KEY}\r\n    ${args[2]}    REG_SZ    ${value}\r\n` };
      }
      if (args[0] === 'add') value = args[args.indexOf('/d') + 1];
      if (args[0] === 'delete') value = undefined;
      return { stdout: '' };
    };
    return { run, calls, value: () => value };
  }

  it('adds, reads and deletes the value with reg, the program quoted', async () => {
    const reg = fakeReg();
    const item = new LoginItem({ name: 'Fentrix', command: ['C:\\Program Files\\Fentrix\\Fentrix.exe'], platform: 'win32', runProgram: reg.run });
    expect(await item.isEnabled()).toBe(false);
    await item.setEnabled(true);
    expect(reg.calls).toContainEqual(['reg', 'add', RUN_KEY, '/v', 'Fentrix', '/t', 'REG_SZ', '/d', '"C:\\Program Files\\Fentrix\\Fentrix.exe" --hidden', '/f']);
    expect(await item.isEnabled()).toBe(true);
    await item.setEnabled(false);
    expect(reg.calls.at(-1)).toEqual(['reg', 'delete', RUN_KEY, '/v', 'Fentrix', '/f']);
    expect(await item.isEnabled()).toBe(false);
  });

  it('does not fail when switching off a value that is not there', async () => {
    const reg = fakeReg();
    await new LoginItem({ name: 'Fentrix', command: ['C:\\F.exe'], platform: 'win32', runProgram: reg.run }).setEnabled(false);
    expect(reg.calls.every((call) => call[1] !== 'delete')).toBe(true);
  });

  it.each([
    ['C:\\F.exe', 'C:\\F.exe'],
    ['C:\\My Dir\\', '"C:\\My Dir\\\\"'],
    ['say "hi"', '"say \\"hi\\""'],
    ['a\\"b', '"a\\\\\\"b"'],
  ])('quotes %j as %j', (arg, quoted) => {
    expect(quoteWindowsArgument(arg)).toBe(quoted);
  });
});
