import { describe, expect, test } from 'vitest';
import { programCommand } from './programRunner.js';

describe('which files run, and how', () => {
  test.each([
    ['/dl/rusko-updater.mjs', 'linux', { command: process.execPath, args: ['/dl/rusko-updater.mjs', 'arg1', 'arg2'] }],
    ['/dl/Updater.MJS', 'darwin', { command: process.execPath, args: ['/dl/Updater.MJS', 'arg1', 'arg2'] }],
    ['/dl/updater.exe', 'win32', { command: '/dl/updater.exe', args: ['arg1', 'arg2'] }],
  ] as const)('%s on %s', (file, platform, command) => {
    expect(programCommand(file, ['arg1', 'arg2'], platform)).toEqual(command);
  });

  test.each([
    ['/dl/updater.exe', 'linux'],
    ['/dl/updater.sh', 'linux'],
    ['/dl/updater.bat', 'win32'],
    ['/dl/updater.js', 'linux'],
    ['/dl/updater', 'linux'],
    ['updater.mjs', 'linux'],
  ] as const)('%s on %s is refused', (file, platform) => {
    expect(() => programCommand(file, [], platform)).toThrow(/not (a program|an absolute path)/);
  });
});
