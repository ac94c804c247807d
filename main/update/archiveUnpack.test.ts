/*
 * Tests unpacking from the inside out: first the name checks alone, then the check on an entry's
 * bytes, then whole archives given to unpackArchive. A temporary folder stands for the download
 * folder and holds neighbours that must survive. Many refusal tests take a tree() snapshot before
 * the attempt and compare it afterwards, so a stray file or a half-written folder fails them. The
 * last group covers successful unpacking and what happens to the folder of an earlier attempt.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { hostileKorrinArchives, korrinPackage } from '../../sim/maker/korrinPackages.js';
import { zipArchive, type ZipEntry } from '../../sim/maker/zipWriter.js';
import { pipeline } from 'node:stream/promises';
import { Readable, Writable } from 'node:stream';
import zlib from 'node:zlib';
import { archiveBase, entryCheck, entryPath, entryTarget, RefusedArchiveError, unpackArchive } from './archiveUnpack.js';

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
  // Saving under a name already used overwrites the file; later tests swap the archive this way
  // while its path stays the same.
  const file = path.join(folder, name);
  fs.writeFileSync(file, bytes);
  return file;
}

/** Every path under the folder with its content (folders as "/"), to see that a refusal wrote nothing. */
function tree(root = folder): Record<string, string> {
  const out: Record<string, string> = {};
  // Names come back relative to root, with the platform's separator, so nested files appear as
  // keys of their own.
  for (const name of fs.readdirSync(root, { recursive: true }) as string[]) {
    const full = path.join(root, name);
    // lstat does not follow links, so a link to a folder is not recorded as a folder. Forty
    // characters are enough to tell the small test files apart.
    out[name] = fs.lstatSync(full).isDirectory() ? '/' : fs.readFileSync(full, 'utf8').slice(0, 40);
  }
  return out;
}

/** Which rule refuses each hostile archive: the zip library's own, or this hub's. */
const hostileReasons: Record<string, RegExp> = {
  'an entry climbing out with ".."': /invalid relative path: lavrek-mcu1\/\.\.\/evil/,
  'a name starting with ".."': /invalid relative path: \.\.\/evil/,
  'an absolute entry': /absolute path: \/tmp\/evil/,
  'a drive-letter entry': /absolute path: C:\/evil/,
  'a backslash name': /invalid characters in fileName/,
  'an entry outside the base folder': /entry outside lavrek-mcu1\/: lavrek-mcu1-other\/evil/,
  'an entry named like the base folder': /entry outside lavrek-mcu1\/: lavrek-mcu1$/,
  'a symlink entry': /link entry: lavrek-mcu1\/FwUpdateTool\.mjs/,
  '1001 entries': /more than 1000 entries/,
};

describe('the hub\'s own checks of names, apart from the zip library', () => {
  // The base is lavrek-mcu1 throughout. The expected reasons also fix which rule answers first:
  // "/tmp/evil" splits into an empty first part and is refused for that, and "C:/evil" for its
  // colon, though both lie outside the base too. "lavrek-mcu1-other/evil" shows that a shared
  // prefix is not enough, and "LAVREK-MCU1/evil" that case counts.
  test.each([
    ['lavrek-mcu1/../evil', /entry climbing with "\.\.": lavrek-mcu1\/\.\.\/evil/],
    ['lavrek-mcu1/a/../../evil', /entry climbing with "\.\."/],
    ['../evil', /entry climbing with "\.\."/],
    ['lavrek-mcu1/..', /entry climbing with "\.\."/],
    ['lavrek-mcu1/../', /entry climbing with "\.\."/],
    ['lavrek-mcu1/./tool', /entry with an empty or "\." part/],
    ['lavrek-mcu1//tool', /entry with an empty or "\." part/],
    ['/tmp/evil', /entry with an empty or "\." part/],
    ['lavrek-mcu1\\..\\evil', /entry name holding "\\" or ":"/],
    ['C:/evil', /entry name holding "\\" or ":"/],
    ['lavrek-mcu1/C:evil', /entry name holding "\\" or ":"/],
    ['lavrek-mcu1-other/evil', /entry outside lavrek-mcu1\/: lavrek-mcu1-other\/evil/],
    ['LAVREK-MCU1/evil', /entry outside lavrek-mcu1\//],
    ['lavrek-mcu1', /entry outside lavrek-mcu1\/: lavrek-mcu1$/],
    ['evil', /entry outside lavrek-mcu1\//],
  ])('entry %j is refused: %s', (name, reason) => {
    // Called twice because one assertion checks the error's class and the other its message.
    expect(() => entryPath(name, 'lavrek-mcu1')).toThrow(RefusedArchiveError);
    expect(() => entryPath(name, 'lavrek-mcu1')).toThrow(reason);
  });

  // Only parts that are exactly "." or ".." are refused, so "..b" and "c." pass. A trailing slash
  // adds no part: the folder entry yields the base alone.
  test.each([
    ['lavrek-mcu1/', ['lavrek-mcu1']],
    ['lavrek-mcu1/FwUpdateTool.mjs', ['lavrek-mcu1', 'FwUpdateTool.mjs']],
    ['lavrek-mcu1/a/..b/c.', ['lavrek-mcu1', 'a', '..b', 'c.']],
  ])('entry %j lands at %j', (name, parts) => {
    expect(entryPath(name, 'lavrek-mcu1')).toEqual(parts);
  });

  test('joined parts that would lead out of the folder are refused, whatever let them through', () => {
    const root = path.join(folder, 'fresh');
    // From fresh/lavrek-mcu1 the first ".." leads back to fresh and the second to its parent, so
    // the target would be evil beside fresh. The third argument is only the name quoted in the
    // message.
    expect(() => entryTarget(root, ['lavrek-mcu1', '..', '..', 'evil'], 'x')).toThrow(/entry outside the folder: x/);
    expect(() => entryTarget(root, ['..'], 'y')).toThrow(/entry outside the folder: y/);
    expect(entryTarget(root, ['lavrek-mcu1', 'tool'], 'z')).toBe(path.join(root, 'lavrek-mcu1', 'tool'));
  });

  // Reserved folder names are matched without regard to case, while the message keeps the spelling
  // given. Without its extension "...zip" leaves ".." and ".zip" leaves nothing, so neither gives
  // a folder name.
  test.each([
    ['quilm-service.zip', /quilm-service\.zip would replace the folder quilm-service/],
    ['Quilm-Service.zip', /Quilm-Service\.zip would replace the folder Quilm-Service/],
    ['QUILM-SERVICE.ZIP', /would replace the folder QUILM-SERVICE/],
    ['App-Update.zip', /would replace the folder App-Update/],
    ['app-UPDATE.Zip', /would replace the folder app-UPDATE/],
    ['lavrek-mcu1.bin', /not a zip archive: lavrek-mcu1\.bin/],
    ['...zip', /no folder name in \.\.\.zip/],
    ['.zip', /no folder name in \.zip/],
  ])('archive name %j is refused: %s', (name, reason) => {
    expect(() => archiveBase(path.join(folder, name))).toThrow(RefusedArchiveError);
    expect(() => archiveBase(path.join(folder, name))).toThrow(reason);
  });

  // The extension is recognised in any case and the base keeps its own. "quilm-service-2" merely
  // begins with a reserved name and is allowed.
  test.each([
    ['Lavrek-MCU1.ZIP', 'Lavrek-MCU1'],
    ['quilm-service-2.zip', 'quilm-service-2'],
  ])('archive name %j unpacks into %j', (name, base) => {
    expect(archiveBase(path.join(folder, name))).toBe(base);
  });
});

describe('each entry\'s bytes are checked as they are written', () => {
  const bytes = Buffer.from('the updater tool');
  // What an archive would declare for this entry: the checksum and the length of its 16 bytes.
  const promise = { fileName: 'lavrek-mcu1/tool.mjs', crc32: zlib.crc32(bytes), uncompressedSize: bytes.length };
  // The data arrives in two chunks, split after byte 5, so the check has to carry its checksum and
  // count from one chunk to the next. The sink discards everything.
  const through = (data: Buffer) => pipeline(Readable.from([data.subarray(0, 5), data.subarray(5)]), entryCheck(promise), new Writable({ write: (_chunk, _encoding, done) => done() }));
  const changed = Buffer.from(bytes);
  // Flips a single bit in the copy. The length stays 16, so only the checksum can reveal the
  // change.
  changed[3] ^= 0x20;

  // The short and the long variant have a wrong checksum too, but are expected to be reported by
  // length: 15 or 17 against 16.
  test.each([
    ['one changed byte', changed, /lavrek-mcu1\/tool\.mjs: CRC-32 does not match its bytes/],
    ['one byte short', bytes.subarray(0, -1), /lavrek-mcu1\/tool\.mjs: 15 bytes, not 16/],
    ['one byte over', Buffer.concat([bytes, Buffer.from('!')]), /lavrek-mcu1\/tool\.mjs: 17 bytes, not 16/],
  ])('%s is refused', async (_what, data, reason) => {
    // Each call builds a new pipeline with its own entryCheck, since a stream that has failed
    // cannot be used again.
    await expect(through(data)).rejects.toThrow(RefusedArchiveError);
    await expect(through(data)).rejects.toThrow(reason);
  });

  test('the promised bytes pass', async () => {
    await expect(through(bytes)).resolves.toBeUndefined();
  });
});

describe('a refused archive writes nothing', () => {
  test('every hostile archive has its reason', () => {
    // Keeps both tables in step. A hostile archive without a pattern would otherwise reach
    // toThrow(undefined), which accepts any error.
    expect(Object.keys(hostileReasons).sort()).toEqual(Object.keys(hostileKorrinArchives).sort());
  });

  test.each(Object.entries(hostileKorrinArchives))('%s', async (what, entries) => {
    // The file name decides the base, so the entries are built for the same lavrek-mcu1.
    const archive = save('lavrek-mcu1.zip', zipArchive(entries('lavrek-mcu1')));
    const before = tree();
    // One promise serves both assertions, so the archive is unpacked once and class and reason
    // belong to the same refusal.
    const refusal = unpackArchive(archive);
    await expect(refusal).rejects.toBeInstanceOf(RefusedArchiveError);
    await expect(refusal).rejects.toThrow(hostileReasons[what]);
    expect(tree()).toEqual(before);
  });

  test('a package whose tool has one changed byte: refused by its CRC-32, and the folder is gone', async () => {
    const archive = save('lavrek-mcu1.zip', korrinPackage('lavrek-mcu1', { damaged: true }));
    const before = tree();
    // The names in this package are acceptable, so the damage shows only in the tool's bytes. The
    // snapshot below therefore also proves that whatever was written by then has been removed.
    await expect(unpackArchive(archive)).rejects.toThrow(/lavrek-mcu1\/FwUpdateTool\.mjs: CRC-32 does not match its bytes/);
    expect(tree()).toEqual(before);
  });

  test.each([
    ['a name not ending in ".zip"', 'lavrek-mcu1.bin', 'lavrek-mcu1', /not a zip archive/],
    ['the service\'s folder as base', 'quilm-service.zip', 'quilm-service', /would replace the folder quilm-service/],
    ['the service\'s folder in other case', 'Quilm-Service.zip', 'Quilm-Service', /would replace the folder Quilm-Service/],
    ['the app updater\'s folder as base', 'app-update.zip', 'app-update', /would replace the folder app-update/],
    ['a base of dots only', '...zip', '..', /no folder name/],
  ])('%s', async (_what, name, base, reason) => {
    // The entry lies under the very base its archive name suggests, so the refusal must come from
    // the archive's name. For "..", the entry name would be refused as well; the expected reason
    // shows that the archive's name is judged first.
    const archive = save(name, zipArchive([{ name: `${base}/FwUpdateTool.mjs`, data: 'x' }]));
    const before = tree();
    await expect(unpackArchive(archive)).rejects.toThrow(reason);
    expect(tree()).toEqual(before);
  });

  test('more bytes than the limit, counted as they are written', async () => {
    const archive = save('lavrek-mcu1.zip', zipArchive([
      { name: 'lavrek-mcu1/a.bin', data: Buffer.alloc(600) },
      { name: 'lavrek-mcu1/b.bin', data: Buffer.alloc(600) },
    ]));
    const before = tree();
    // Each entry stays under the limit, but 600 + 600 = 1200 exceeds 1000: the limit is on the
    // sum. The second attempt shows that reaching it exactly, 1200 of 1200, is allowed.
    await expect(unpackArchive(archive, { entries: 10, bytes: 1000 })).rejects.toThrow(/more than 1000 bytes/);
    expect(tree()).toEqual(before);
    await expect(unpackArchive(archive, { entries: 10, bytes: 1200 })).resolves.toMatchObject({ base: 'lavrek-mcu1' });
  });

  test('1000 entries are taken, 1001 are not', async () => {
    // No entry for the folder itself is added, so count is exactly the number of entries.
    const entries = (count: number): ZipEntry[] => Array.from({ length: count }, (_, index) => ({ name: `lavrek-mcu1/f${index}`, data: 'x' }));
    await expect(unpackArchive(save('lavrek-mcu1.zip', zipArchive(entries(1001))))).rejects.toThrow(/more than 1000 entries/);
    await unpackArchive(save('lavrek-mcu1.zip', zipArchive(entries(1000))));
    expect(fs.readdirSync(path.join(folder, 'lavrek-mcu1'))).toHaveLength(1000);
  });

  test('a broken archive, and a plain file where the folder would go, which is kept', async () => {
    await expect(unpackArchive(save('lavrek-mcu1.zip', Buffer.from('not a zip')))).rejects.toThrow(/unreadable archive/);
    // A plain file now occupies the place of the target folder. It cannot stem from an earlier
    // unpacking, so it must be kept rather than replaced.
    fs.writeFileSync(path.join(folder, 'lavrek-mcu1'), 'someone else\'s file');
    await expect(unpackArchive(save('lavrek-mcu1.zip', korrinPackage('lavrek-mcu1')))).rejects.toThrow(/not an earlier unpacking/);
    expect(fs.readFileSync(path.join(folder, 'lavrek-mcu1'), 'utf8')).toBe('someone else\'s file');
    // Neither failure may leave a working folder with this prefix behind.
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
    // The archive has no entry for "old"; the folder comes from the path of the file inside it.
    expect(tree(path.join(folder, 'lavrek-mcu1'))).toEqual({ 'FwUpdateTool.mjs': 'first', old: '/', [path.join('old', 'notes.txt')]: 'from the first attempt' });

    save('lavrek-mcu1.zip', zipArchive([{ name: 'lavrek-mcu1/FwUpdateTool.mjs', data: 'second' }]));
    await unpackArchive(archive);
    // old/notes.txt is gone, so the new folder replaces the earlier one instead of being merged
    // into it.
    expect(tree(path.join(folder, 'lavrek-mcu1'))).toEqual({ 'FwUpdateTool.mjs': 'second' });
    expect(fs.readFileSync(path.join(folder, 'quilm-service', 'config.json'), 'utf8')).toBe('{"port":1}');
    // The full listing also shows that no temporary folder remains and that the neighbours are
    // still there.
    expect(fs.readdirSync(folder).sort()).toEqual(['lavrek-mcu1', 'lavrek-mcu1.zip', 'other.bin', 'quilm-service']);
  });

  test('a refused later attempt leaves the earlier folder as it was', async () => {
    const archive = save('lavrek-mcu1.zip', korrinPackage('lavrek-mcu1'));
    await unpackArchive(archive);
    const before = tree();
    save('lavrek-mcu1.zip', zipArchive(hostileKorrinArchives['a symlink entry']('lavrek-mcu1')));
    // Saving the hostile archive changed the zip file itself, so that one entry of the snapshot is
    // brought up to date. Everything else, the folder from the first attempt included, must be as
    // before.
    const withNewArchive = { ...before, 'lavrek-mcu1.zip': fs.readFileSync(archive, 'utf8').slice(0, 40) };
    await expect(unpackArchive(archive)).rejects.toThrow(/link entry/);
    expect(tree()).toEqual(withNewArchive);
  });
});
