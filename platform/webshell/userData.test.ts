/*
 * Checks which per-user folder is chosen for each platform, environment and home folder, and which
 * setting wins when several are given.
 */
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { resolveUserDataDir } from './userData.js';

describe('user-data folder', () => {
  test.each([
    ['linux', {}, '/home/u', '/home/u/.config/Fentrix'],
    ['linux', { XDG_CONFIG_HOME: '/xdg' }, '/home/u', '/xdg/Fentrix'],
    ['darwin', {}, '/Users/u', '/Users/u/Library/Application Support/Fentrix'],
    ['win32', { APPDATA: 'C:\\Users\\u\\AppData\\Roaming' }, 'C:\\Users\\u', 'C:\\Users\\u\\AppData\\Roaming\\Fentrix'],
    ['win32', {}, 'C:\\Users\\u', 'C:\\Users\\u\\AppData\\Roaming\\Fentrix'],
  ] as const)('on %s with %j', (platform, env, homeDir, expected) => {
    // Passing the platform selects Windows or POSIX joining, so the win32 rows hold on any host.
    expect(resolveUserDataDir({ appName: 'Fentrix', platform, env, homeDir })).toBe(expected);
  });

  test('FENTRIX_USER_DATA moves it, and an explicit folder wins over both', () => {
    const env = { FENTRIX_USER_DATA: '/tmp/elsewhere', XDG_CONFIG_HOME: '/xdg' };
    // A chosen folder is resolved by the host's own path rules, so the expected value goes through
    // path.resolve as well.
    expect(resolveUserDataDir({ appName: 'Fentrix', platform: 'linux', env })).toBe(path.resolve('/tmp/elsewhere'));
    expect(resolveUserDataDir({ appName: 'Fentrix', env, override: '/tmp/given' })).toBe(path.resolve('/tmp/given'));
  });
});
