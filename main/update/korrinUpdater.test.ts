import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { findKorrinTool, korrinToolOf } from './korrinUpdater.js';

describe('which tool a package runs', () => {
  test.each([
    ['lavrek-m2', 'SPITool'],
    ['m2', 'SPITool'],
    ['lavrek-mcu1', 'FwUpdateTool'],
    ['lavrek-mcu2', 'FwUpdateTool'],
    ['lavrek-M2', 'FwUpdateTool'],
  ])('%s → %s', (base, tool) => expect(korrinToolOf(base)).toBe(tool));
});

describe('finding the tool in the unpacked folder', () => {
  let folder: string;
  beforeEach(() => (folder = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-tool-'))));
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));
  const put = (...names: string[]) => names.forEach((name) => fs.writeFileSync(path.join(folder, name), ''));

  test.each([
    { files: ['FwUpdateTool.exe', 'FwUpdateTool.mjs'], platform: 'win32', found: 'FwUpdateTool.exe' },
    { files: ['FwUpdateTool.mjs'], platform: 'win32', found: 'FwUpdateTool.mjs' },
    { files: ['FwUpdateTool.exe', 'FwUpdateTool.mjs'], platform: 'linux', found: 'FwUpdateTool.mjs' },
    { files: ['FwUpdateTool.exe'], platform: 'darwin', found: undefined },
    { files: ['SPITool.mjs'], platform: 'linux', found: undefined },
  ] as const)('$files on $platform → $found', async ({ files, platform, found }) => {
    put(...files);
    const lookup = findKorrinTool(folder, 'lavrek-mcu1', platform);
    if (found) await expect(lookup).resolves.toBe(path.join(folder, found));
    else await expect(lookup).rejects.toThrow(/no FwUpdateTool/);
  });

  test('a folder or a link under the tool\'s name is no tool', async () => {
    fs.mkdirSync(path.join(folder, 'FwUpdateTool.exe'));
    fs.symlinkSync(process.execPath, path.join(folder, 'FwUpdateTool.mjs'));
    await expect(findKorrinTool(folder, 'lavrek-mcu1', 'win32')).rejects.toThrow(/no FwUpdateTool\.exe or FwUpdateTool\.mjs/);
  });
});
