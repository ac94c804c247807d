/*
 * Checks the diagnostics record and its way into a file, using fixed system facts, one dongle
 * entry with a password and a temporary folder made anew for each test. The first test calls the
 * record builder directly; the others run generatedData with a mocked save dialog and look at the
 * folder afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DeviceHelp } from '../devices/DeviceHelp.js';
import { FakeShell } from '../../test/fakeShell.js';
import { generatedData } from './generatedData.js';
import { buildDiagnosticsRecord, type SystemFacts } from './record.js';

/**
 * Passed in place of the `os` default, so the record doesn't depend on the machine running the
 * tests.
 */
const system: SystemFacts = {
  version: () => '10.0.22631',
  cpus: () => [{ model: 'cpu', speed: 3000, times: { user: 1, nice: 0, sys: 1, idle: 1, irq: 0 } }],
  type: () => 'Windows_NT',
  arch: () => 'x64',
  platform: () => 'win32',
  endianness: () => 'LE',
};
const dongle = { isOnline: true, endpointPath: 'p1', controller: 'cindraDeviceController', component: 'selvo-cindra', deviceType: 0, password: 'secret-open' };
const hid = [{ vendorId: 1, productId: 2, path: 'p1', product: 'Cindra' }];

let dir: string;
beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'diagnostics-'))));
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('diagnostics', () => {
  test('fields in order; no password of any device', () => {
    const record = buildDiagnosticsRecord({ userId: 'u-1', devices: [dongle as never], hidDevices: hid }, system);
    // JSON.stringify writes keys in insertion order, so this order is also the order in the file.
    expect(Object.keys(record)).toEqual(['deviceId', 'version', 'cpus', 'type', 'arch', 'platform', 'endianness', 'devices', 'hidDevices']);
    expect(record.deviceId).toBe('u-1');
    expect(record.devices).toEqual([{ isOnline: true, endpointPath: 'p1', controller: 'cindraDeviceController', component: 'selvo-cindra', deviceType: 0 }]);
    // Searches the whole text, so the password would also be found under another field.
    expect(JSON.stringify(record)).not.toContain('secret-open');
  });

  // With `ready` false, deviceHelp is undefined, which is how generatedData recognises that the
  // service is not ready.
  function ctxWith(choice: { canceled: boolean; filePath?: string }, ready = true) {
    const shell = new FakeShell(['node'], { downloads: dir });
    const save = vi.spyOn(shell, 'showSaveDialog').mockResolvedValue(choice);
    const deviceHelp = ready ? ({ getDevices: () => [dongle] } as unknown as DeviceHelp) : undefined;
    return { ctx: { shell, deviceHelp, userId: 'u-1' }, save };
  }

  test('the chosen file gets the record as JSON with two-space indentation', async () => {
    const file = path.join(dir, 'hub.v-current-log');
    const { ctx, save } = ctxWith({ canceled: false, filePath: file });
    await generatedData(ctx, { enumerate: async () => hid, system });
    // The suggested path comes from the downloads folder and the fixed name, not from the file
    // chosen in the dialog.
    expect(save).toHaveBeenCalledWith(null, { title: '选择一个地方保存文件', defaultPath: path.join(dir, 'fentrix.v-current-log'), filters: [{ name: '日志文件', extensions: ['v-current-log'] }] });
    const text = fs.readFileSync(file, 'utf8');
    // Parsing and printing again gives the same text only if the file has two-space indentation
    // and nothing after the closing brace.
    expect(text).toBe(JSON.stringify(JSON.parse(text), null, 2));
    expect(JSON.parse(text)).toMatchObject({ deviceId: 'u-1', hidDevices: hid });
  });

  test('a cancelled dialog writes nothing; before the service is ready no dialog opens', async () => {
    const cancelled = ctxWith({ canceled: true });
    await expect(generatedData(cancelled.ctx, { enumerate: async () => hid, system })).resolves.toBeUndefined();
    expect(fs.readdirSync(dir)).toEqual([]);
    const early = ctxWith({ canceled: false, filePath: path.join(dir, 'x') }, false);
    // No `enumerate` is needed: the missing deviceHelp is rejected before any HID enumeration or
    // dialog.
    await expect(generatedData(early.ctx)).rejects.toThrow('not ready');
    expect(early.save).not.toHaveBeenCalled();
  });
});
