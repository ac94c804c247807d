import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MainAppContext } from '../context.js';
import { openSettingsStore, SettingsStore } from '../settings/store.js';
import type { LoginItemControl } from '../../platform/loginItem/types.js';
import { registerAppChannels, updateCurrentConfig } from './index.js';

let dir: string;
let store: SettingsStore;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-channels-'));
  store = openSettingsStore(dir);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  // A test may have left the store on a folder it cannot write.
  await store.flush().catch(() => undefined);
  fs.rmSync(dir, { recursive: true, force: true });
});

function fakeLoginItem(enabled = false) {
  const item = { enabled, switches: [] as boolean[] };
  const control: LoginItemControl = {
    isEnabled: async () => item.enabled,
    setEnabled: async (on) => {
      item.switches.push(on);
      item.enabled = on;
    },
  };
  return { item, control };
}

function setup(options: { deviceHelp?: unknown; loginItem?: LoginItemControl } = {}) {
  const handlers = new Map<string, (...args: unknown[]) => unknown>();
  const windowCalls: string[] = [];
  const mainWindow = new Proxy({}, {
    get: (_target, name: string) => (name === 'isDestroyed' ? () => false : () => windowCalls.push(name)),
  });
  const shell = {
    handle: (channel: string, handler: (...args: unknown[]) => unknown) => handlers.set(channel, handler),
    getPath: (name: string) => `/user/${name}`,
    getLoginItemSettings: () => ({ openAtLogin: false }),
    setLoginItemSettings: vi.fn(),
    showMessageBox: vi.fn(async () => ({ response: 1 })),
    showOpenDialog: vi.fn(async () => ({ canceled: true, filePaths: [] })),
    on: vi.fn(),
  };
  const ctx = {
    shell,
    store,
    installation: {},
    paths: { quilmDir: '/tmp/quilm', appLog: '/tmp/app.log' },
    serviceVersion: '0.0.0',
    mainWindow,
    deviceHelp: options.deviceHelp,
    exit: vi.fn(async () => {}),
  } as unknown as MainAppContext;
  registerAppChannels(ctx, { loginItem: options.loginItem });
  const call = async (channel: string, arg?: unknown) => {
    const handler = handlers.get(channel);
    if (!handler) throw new Error(`no channel ${channel}`);
    return handler(arg);
  };
  return { ctx, call, handlers, windowCalls, shell };
}

it('registers the application channels of the settings, profiles, macros, windows and the app', () => {
  const { handlers } = setup();
  expect([...handlers.keys()].sort()).toEqual([
    'changeMacro', 'close-win', 'dialog', 'downloadFile', 'downloadUpdate', 'exit', 'fileExist', 'generatedData', 'getConfig',
    'getCurrentConfig', 'getMacro', 'getMakerServiceUrl', 'getMakerSettings', 'getMirskMacro', 'getSetting', 'getSiteLinks',
    'getVersion', 'hide-win', 'installUpdate', 'max-win', 'open-dev-tools', 'open-win', 'readChosenFile', 'readScreenPicture',
    'runKorrinUpdater', 'scanDevice', 'screenPictureFiles', 'selectFile', 'setConfig', 'setCurrentConfig', 'setMacro', 'setMirskMacro', 'setSetting',
    'startRuskoUpdater', 'stopRuskoUpdater', 'tray-click', 'tray-menu', 'working-folder-status', 'writeScreenPicture',
  ]);
});

describe('settings channels', () => {
  it('stores only the three switches and reads them back with the login item as truth', async () => {
    const { item, control } = fakeLoginItem();
    const { call } = setup({ loginItem: control });
    await call('setSetting', { closeMinimizeTray: true, openAtLogin: true, tempPath: '/evil', extra: 1, writeFlashNotice: 'yes' });
    expect(store.get('setting')).toEqual({ closeMinimizeTray: true, openAtLogin: true });
    expect(item.switches).toEqual([true]);
    await call('setSetting', { writeFlashNotice: true });
    expect(await call('getSetting')).toEqual({
      closeMinimizeTray: true,
      openAtLogin: true,
      writeFlashNotice: true,
      serviceVersion: '0.0.0',
      tempPath: '/user/userData',
    });
  });

  it('reports the login item as off when it was removed outside the hub', async () => {
    const { item, control } = fakeLoginItem(true);
    const { call } = setup({ loginItem: control });
    await call('setSetting', { openAtLogin: true });
    item.enabled = false;
    expect(await call('getSetting')).toMatchObject({ openAtLogin: false });
  });

  it('does not fail the page when switching the login item fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: LoginItemControl = { isEnabled: async () => false, setEnabled: async () => Promise.reject(new Error('denied')) };
    const { call } = setup({ loginItem: failing });
    await expect(call('setSetting', { openAtLogin: true })).resolves.toBeUndefined();
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('login item could not be changed:', expect.any(Error)));
  });

  it('rejects getSetting when the login item cannot be read', async () => {
    const { call } = setup({ loginItem: { isEnabled: () => Promise.reject(new Error('reg failed')), setEnabled: async () => {} } });
    await expect(call('getSetting')).rejects.toThrow('reg failed');
  });

  it('uses the shell login item, started hidden, when none is handed in', async () => {
    const { call, shell } = setup();
    await call('setSetting', { openAtLogin: true });
    expect(shell.setLoginItemSettings).toHaveBeenCalledWith({ openAtLogin: true, args: ['--hidden'] });
  });
});

describe('argument checks', () => {
  it.each(['getMacro', 'getMirskMacro', 'changeMacro'])('%s without an argument is rejected', async (channel) => {
    const { call } = setup();
    await expect(call(channel)).rejects.toThrow(`${channel} needs an argument object`);
  });

  it('the magnetic keyboard channels share the family list with the others', async () => {
    const { call } = setup();
    await call('setMirskMacro', { component: 'korrin', context: { name: 'm' } });
    expect(await call('getMacro', { component: 'korrin', index: 0 })).toEqual({ name: 'm' });
  });
});

describe('window and app channels', () => {
  it.each([
    ['hide-win', undefined, 'minimize'],
    ['max-win', undefined, 'maximize'],
    ['max-win', false, 'maximize'],
    ['max-win', true, 'unmaximize'],
    ['close-win', undefined, 'close'],
    ['open-dev-tools', undefined, 'openDevTools'],
  ])('%s with %j calls %s on the main window', async (channel, arg, method) => {
    const { call, windowCalls } = setup();
    await call(channel, arg);
    expect(windowCalls).toEqual([method]);
  });

  it('shows dialogs unattached with the page options', async () => {
    const { call, shell } = setup();
    expect(await call('dialog', { message: 'hi', buttons: ['a', 'b'] })).toEqual({ response: 1 });
    expect(shell.showMessageBox).toHaveBeenCalledWith(null, { message: 'hi', buttons: ['a', 'b'] });
    expect(await call('selectFile', { title: 't' })).toEqual({ canceled: true, filePaths: [] });
    expect(shell.showOpenDialog).toHaveBeenCalledWith(null, { title: 't' });
  });

  it('rejects scanDevice before the service is ready and passes it on after', async () => {
    await expect(setup().call('scanDevice')).rejects.toThrow('not ready');
    const scanDevice = vi.fn(async () => true);
    await expect(setup({ deviceHelp: { scanDevice } }).call('scanDevice')).resolves.toBeUndefined();
    expect(scanDevice).toHaveBeenCalled();
  });
});

describe('profiles through the device manager', () => {
  it('pushes through the manager and takes its profile notices', async () => {
    const pushData = vi.fn(async () => {});
    const { ctx, call } = setup({ deviceHelp: { readCurrentData: async () => ({ dpi: 800 }), pushData } });
    await call('setConfig', { component: 'kelvra-nollo-pm', data: [{ label: 'd', uuid: 'default', data: {} }, { label: 'p', uuid: 'p1', data: { dpi: 3200 } }] });
    await call('setCurrentConfig', { component: 'kelvra-nollo-pm', uuid: 'p1' });
    expect(pushData).toHaveBeenCalledWith('kelvra-nollo-pm', { dpi: 3200 });
    updateCurrentConfig(ctx, { component: 'kelvra-nollo-pm', data: { dpi: 1600 } });
    expect(await call('getCurrentConfig', { component: 'kelvra-nollo-pm' })).toEqual({ label: 'p', uuid: 'p1', data: { dpi: 1600 } });
    expect(await call('getConfig', { component: 'kelvra-nollo-pm', uuid: 'default' })).toEqual({ label: 'd', uuid: 'default', data: { dpi: 800 } });
  });

  it('falls back to the device-help methods of the family', async () => {
    const calls: unknown[][] = [];
    const dispatch = async (method: string, argument?: unknown) => {
      calls.push(argument === undefined ? [method] : [method, argument]);
      return method === 'korrin_get_map_flash' ? { light: 'device' } : undefined;
    };
    const { call } = setup({ deviceHelp: { dispatch } });
    await call('setConfig', { component: 'korrin', data: [{ label: 'd', uuid: 'default', data: {} }, { label: 'p', uuid: 'p1', data: { light: 'mine' } }] });
    await call('setCurrentConfig', { component: 'korrin', uuid: 'p1' });
    expect(calls).toEqual([['korrin_get_map_flash'], ['korrin_set_device_info', { light: 'mine' }]]);
  });

  it('rejects the switch while the manager offers no push', async () => {
    const { call } = setup({ deviceHelp: {} });
    await call('setConfig', { component: 'korrin', data: [{ label: 'd', uuid: 'default', data: { a: 1 } }] });
    await expect(call('setCurrentConfig', { component: 'korrin', uuid: 'default' })).rejects.toThrow('not ready');
  });
});

describe('channels that change the store', () => {
  const profiles = [{ label: 'd', uuid: 'default', data: {} }, { label: 'p', uuid: 'p1', data: { a: 1 } }];
  const changes: Array<[string, unknown, string, unknown]> = [
    ['setConfig', { component: 'korrin', data: profiles }, 'config-korrin', profiles],
    ['setMacro', { component: 'korrin', context: { name: 'm' } }, 'macro-korrin', [{ name: 'm' }]],
    ['setMirskMacro', { component: 'korrin', context: { name: 'm' } }, 'macro-korrin', [{ name: 'm' }]],
    ['changeMacro', { component: 'korrin', context: [{ name: 'n' }] }, 'macro-korrin', [{ name: 'n' }]],
    ['setSetting', { closeMinimizeTray: true }, 'setting', { closeMinimizeTray: true }],
    ['setCurrentConfig', { component: 'rusko-golvopro', uuid: 'default' }, 'config-rusko-golvopro-current', 'default'],
  ];
  const inFile = (key: string) => (JSON.parse(fs.readFileSync(path.join(dir, 'config.json'), 'utf8')) as Record<string, unknown>)[key];

  it.each(changes)('%s answers once its change is in the file', async (channel, argument, key, stored) => {
    const { call } = setup();
    await call(channel, argument);
    expect(inFile(key)).toEqual(stored);
  });

  it('setConfig with a uuid answers once the profile data is in the file', async () => {
    const { call } = setup();
    await call('setConfig', { component: 'korrin', data: profiles });
    await call('setConfig', { component: 'korrin', uuid: 'p1', data: { a: 2 } });
    expect(inFile('config-korrin')).toEqual([profiles[0], { ...profiles[1], data: { a: 2 } }]);
  });

  it.each(changes)('%s rejects with the reason when its change cannot reach the file', async (channel, argument) => {
    store = new SettingsStore(path.join(dir, 'blocked', 'config.json'));
    // The folder of the file is taken by a file: every write fails.
    fs.writeFileSync(path.join(dir, 'blocked'), '');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { call } = setup();
    await expect(call(channel, argument)).rejects.toThrow(/EEXIST|ENOTDIR/);
  });
});
