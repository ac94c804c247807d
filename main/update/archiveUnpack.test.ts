import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { hostileKorrinArchives, korrinPackage } from '../../sim/maker/korrinPackages.js';
import { zipArchive, type ZipEntry } from '../../sim/maker/zipWriter.js';
import { RefusedArchiveError, unpackArchive } from './archiveUnpack.js';

let folder: string;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'archive-unpack-'));
  // What else lives in the download folder: the service's hand-over folder and another download.
  fs.mkdirSync(path.join(folder, 'quilm-service'));
  fs.writeFileSync(path.join(folder, 'quilm-service', 'config.json'), '{"port":1}');
  fs.writeFileSync(path.join(folder, 'other.bin'), 'other');
});

afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

function save(name: string, bytes: Buffer): string {
  const file = path.join(folder, name);
  fs.writeFileSync(file, bytes);
  return file;
}

/** Every path under the folder with its content (folders as "/"), to see that a refusal wrote nothing. */
function tree(root = folder): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of fs.readdirSync(root, { recursive: true }) as string[]) {
    const full = path.join(root, name);
    out[name] = fs.lstatSync(full).isDirectory() ? '/' : fs.readFileSync(full, 'utf8').slice(0, 40);
  }
  return out;
}

describe('a refused archive writes nothing', () => {
  test.each(Object.entries(hostileKorrinArchives))('%s', async (_what, entries) => {
    const archive = save('lavrek-mcu1.zip', zipArchive(entries('lavrek-mcu1')));
    const before = tree();
    await expect(unpackArchive(archive)).rejects.toBeInstanceOf(RefusedArchiveError);
    expect(tree()).toEqual(before);
  });

  test.each([
    ['a name not ending in ".zip"', 'lavrek-mcu1.bin', 'lavrek-mcu1'],
    ['the service\'s folder as base', 'quilm-service.zip', 'quilm-service'],
    ['the app updater\'s folder as base', 'app-update.zip', 'app-update'],
    ['a base of dots only', '...zip', '..'],
  ])('%s', async (_what, name, base) => {
    const archive = save(name, zipArchive([{ name: `${base}/FwUpdateTool.mjs`, data: 'x' }]));
    const before = tree();
    await expect(unpackArchive(archive)).rejects.toThrow(RefusedArchiveError);
    expect(tree()).toEqual(before);
  });

  test('more bytes than the limit, counted as they are written', async () => {
    const archive = save('lavrek-mcu1.zip', zipArchive([
      { name: 'lavrek-mcu1/a.bin', data: Buffer.alloc(600) },
      { name: 'lavrek-mcu1/b.bin', data: Buffer.alloc(600) },
    ]));
    const before = tree();
    await expect(unpackArchive(archive, { entries: 10, bytes: 1000 })).rejects.toThrow(/more than 1000 bytes/);
    expect(tree()).toEqual(before);
    await expect(unpackArchive(archive, { entries: 10, bytes: 1200 })).resolves.toMatchObject({ base: 'lavrek-mcu1' });
  });

  test('1000 entries are taken, 1001 are not', async () => {
    const entries = (count: number): ZipEntry[] => Array.from({ length: count }, (_, index) => ({ name: `lavrek-mcu1/f${index}`, data: 'x' }));
    await expect(unpackArchive(save('lavrek-mcu1.zip', zipArchive(entries(1001))))).rejects.toThrow(/more than 1000 entries/);
    await unpackArchive(save('lavrek-mcu1.zip', zipArchive(entries(1000))));
    expect(fs.readdirSync(path.join(folder, 'lavrek-mcu1'))).toHaveLength(1000);
  });

  test('a broken archive, and a plain file where the folder would go, which is kept', async () => {
    await expect(unpackArchive(save('lavrek-mcu1.zip', Buffer.from('not a zip')))).rejects.toThrow(/unreadable archive/);
    fs.writeFileSync(path.join(folder, 'lavrek-mcu1'), 'someone else\'s file');
    await expect(unpackArchive(save('lavrek-mcu1.zip', korrinPackage('lavrek-mcu1')))).rejects.toThrow(/not an earlier unpacking/);
    expect(fs.readFileSync(path.join(folder, 'lavrek-mcu1'), 'utf8')).toBe('someone else\'s file');
    expect(fs.readdirSync(folder).filter((name) => name.startsWith('.unpacking'))).toEqual([]);
  });
});

describe('a good archive', () => {
  test('is unpacked into <folder>/<base>; a second attempt replaces the first one\'s folder', async () => {
    const archive = save('lavrek-mcu1.zip', zipArchive([
      { name: 'lavrek-mcu1/' },
      { name: 'lavrek-mcu1/FwUpdateTool.mjs', data: 'first' },
      { name: 'lavrek-mcu1/old/notes.txt', data: 'from the first attempt' },
    ]));
    await expect(unpackArchive(archive)).resolves.toEqual({ folder: path.join(folder, 'lavrek-mcu1'), base: 'lavrek-mcu1' });
    expect(tree(path.join(folder, 'lavrek-mcu1'))).toEqual({ 'FwUpdateTool.mjs': 'first', old: '/', [path.join('old', 'notes.txt')]: 'from the first attempt' });

    save('lavrek-mcu1.zip', zipArchive([{ name: 'lavrek-mcu1/FwUpdateTool.mjs', data: 'second' }]));
    await unpackArchive(archive);
    expect(tree(path.join(folder, 'lavrek-mcu1'))).toEqual({ 'FwUpdateTool.mjs': 'second' });
    expect(fs.readFileSync(path.join(folder, 'quilm-service', 'config.json'), 'utf8')).toBe('{"port":1}');
    expect(fs.readdirSync(folder).sort()).toEqual(['lavrek-mcu1', 'lavrek-mcu1.zip', 'other.bin', 'quilm-service']);
  });

  test('a refused later attempt leaves the earlier folder as it was', async () => {
    const archive = save('lavrek-mcu1.zip', korrinPackage('lavrek-mcu1'));
    await unpackArchive(archive);
    const before = tree();
    save('lavrek-mcu1.zip', zipArchive(hostileKorrinArchives['a symlink entry']('lavrek-mcu1')));
    const withNewArchive = { ...before, 'lavrek-mcu1.zip': fs.readFileSync(archive, 'utf8').slice(0, 40) };
    await expect(unpackArchive(archive)).rejects.toThrow(/link entry/);
    expect(tree()).toEqual(withNewArchive);
  });
});
