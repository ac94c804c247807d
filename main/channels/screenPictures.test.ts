/*
 * Drives the picture channels through a stub shell that keeps the registered handlers in a map,
 * with real files in a temporary folder. Slot pictures are written and read as base64 under the
 * cover folder. Other files can be read only after the open-file dialog has answered them, which
 * is why the app control channels are registered too. The folder, handlers and record of chosen
 * files are new for each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MainAppContext } from '../context.js';
import { ChosenFiles } from '../pictures/chosenFiles.js';
import { registerAppControlChannels } from './app.js';
import { registerScreenPictureChannels } from './screenPictures.js';

/**
 * The PNG signature and three filler bytes: enough for a check of the leading bytes, though not a
 * picture that could be decoded.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const GIF89 = Buffer.from('GIF89a\x01\x00', 'latin1');
const GIF87 = Buffer.from('GIF87a\x01\x00', 'latin1');
const b64 = (bytes: Buffer) => bytes.toString('base64');

let dir: string;
let userData: string;
/**
 * The stub dialog reads this variable when it is called, so a test sets it before calling
 * selectFile.
 */
let opened: { canceled: boolean; filePaths: string[] };
let call: (channel: string, arg?: unknown) => Promise<unknown>;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-screen-'));
  // Neither this folder nor its parent exists yet, so the channels have to create the whole path.
  userData = path.join(dir, 'user', 'data');
  opened = { canceled: true, filePaths: [] };
  const handlers = new Map<string, (arg: unknown) => unknown>();
  const shell = {
    handle: (channel: string, handler: (arg: unknown) => unknown) => handlers.set(channel, handler),
    getPath: () => userData,
    showOpenDialog: vi.fn(async () => opened),
  };
  const ctx = { shell } as unknown as MainAppContext;
  // Both registrations must get the same object: selectFile and readChosenFile would otherwise not
  // share the record of chosen files.
  const chosen = new ChosenFiles();
  registerAppControlChannels(ctx, chosen);
  registerScreenPictureChannels(ctx, chosen);
  // Being async, it turns a handler's synchronous throw into a rejection, so the tests can use
  // rejects for either kind of handler.
  call = async (channel, arg) => handlers.get(channel)!(arg);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * A function, because userData has no value until beforeEach has run.
 */
const cover = () => path.join(userData, 'cover');

it('creates the cover folder with its parents and answers the four slot files', async () => {
  await expect(call('screenPictureFiles')).resolves.toEqual(
    ['PmImg1.png', 'PmImg2.png', 'PmImg3.png', 'PmImg4.gif'].map((name) => path.join(cover(), name)),
  );
  expect(fs.statSync(cover()).isDirectory()).toBe(true);
});

it('writes a slot file whole and reads it back as base64', async () => {
  await call('writeScreenPicture', { slot: 2, bytes: b64(PNG) });
  // The second write is one byte longer; the exact comparison below would fail if it were appended
  // or ignored.
  await call('writeScreenPicture', { slot: 2, bytes: b64(Buffer.concat([PNG, Buffer.from([9])])) });
  expect([...fs.readFileSync(path.join(cover(), 'PmImg2.png'))]).toEqual([...PNG, 9]);
  await expect(call('readScreenPicture', { slot: 2 })).resolves.toBe(b64(Buffer.concat([PNG, Buffer.from([9])])));
  // Also shows that no temporary file is left beside the slot file.
  expect(fs.readdirSync(cover())).toEqual(['PmImg2.png']);
});

it('answers null for a slot without a file, and refuses a file that cannot be read', async () => {
  // Called for its side effect: the cover folder must exist before mkdirSync below, which creates
  // no parents.
  await call('screenPictureFiles');
  await expect(call('readScreenPicture', { slot: 3 })).resolves.toBeNull();
  // A folder in the file's place makes the read fail for a reason other than absence, so null
  // stays reserved for an empty slot.
  fs.mkdirSync(path.join(cover(), 'PmImg1.png'));
  await expect(call('readScreenPicture', { slot: 1 })).rejects.toThrow(/EISDIR|illegal operation/);
});

describe('refusals', () => {
  // Covers both sides of the range 1 to 4, a fraction, a numeric string that must not be
  // converted, and a missing slot.
  it.each([0, 5, 1.5, '1', undefined])('slot %s is refused on every slot channel', async (slot) => {
    await expect(call('readScreenPicture', { slot })).rejects.toThrow(/slot must be 1, 2, 3 or 4/);
    await expect(call('writeScreenPicture', { slot, bytes: b64(PNG) })).rejects.toThrow(/slot must be 1, 2, 3 or 4/);
  });

  // The slot decides the format: the PNG bytes pass in slot 1 and fail in slot 4, and GIF89a the
  // other way round.
  it.each([
    [1, 'GIF89a', GIF89, false],
    [3, 'plain text', Buffer.from('not a picture'), false],
    [4, 'PNG', PNG, false],
    [4, 'GIF89a', GIF89, true],
    [4, 'GIF87a', GIF87, true],
    [1, 'PNG', PNG, true],
  ])('slot %s with %s bytes is accepted: %s', async (slot, _kind, bytes, accepted) => {
    const write = call('writeScreenPicture', { slot, bytes: b64(bytes) });
    if (accepted) await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toThrow(slot === 4 ? /GIF bytes only/ : /PNG bytes only/);
  });

  it('refuses text that is not base64 and a picture over 8 MiB', async () => {
    // Node's base64 decoder skips foreign characters instead of failing, so the refusal needs a
    // check of its own.
    await expect(call('writeScreenPicture', { slot: 1, bytes: '../../etc/passwd' })).rejects.toThrow(/base64/);
    // Begins with valid PNG bytes, so size is the only ground for refusal: 9 MiB is 9437184 bytes,
    // over the limit of 8388608.
    const big = Buffer.concat([PNG, Buffer.alloc(9 * 1024 * 1024)]);
    await expect(call('writeScreenPicture', { slot: 1, bytes: b64(big) })).rejects.toThrow(/limited to 8388608 bytes/);
    expect(fs.existsSync(path.join(cover(), 'PmImg1.png'))).toBe(false);
  });
});

describe('readChosenFile', () => {
  function userFile(name: string, bytes: Buffer): string {
    const file = path.join(dir, name);
    fs.writeFileSync(file, bytes);
    return file;
  }

  it('reads a file that the open-file dialog answered in this run', async () => {
    const file = userFile('photo.jpg', Buffer.from([1, 2, 3]));
    opened = { canceled: false, filePaths: [file] };
    await expect(call('selectFile', { title: '选择图片' })).resolves.toEqual(opened);
    // These three bytes match no picture signature: this channel returns the content without the
    // slots' format check.
    await expect(call('readChosenFile', { path: file })).resolves.toBe(b64(Buffer.from([1, 2, 3])));
  });

  // Paths are given as functions because the table is built before beforeEach has created the
  // folder.
  it.each([
    ['a path the dialog never answered', () => userFile('other.png', PNG)],
    ['a path the page made up', () => path.join(userData, 'config.json')],
    ['no path', () => undefined],
  ])('refuses %s', async (_case, pathOf) => {
    // The dialog does answer a file here, so the refusal concerns the requested path and not an
    // empty record.
    opened = { canceled: false, filePaths: [userFile('chosen.png', PNG)] };
    await call('selectFile', {});
    await expect(call('readChosenFile', { path: pathOf() })).rejects.toThrow(/only a file chosen/);
  });

  it('refuses a chosen file over 8 MiB', async () => {
    const file = userFile('huge.gif', Buffer.alloc(9 * 1024 * 1024));
    opened = { canceled: false, filePaths: [file] };
    await call('selectFile', {});
    await expect(call('readChosenFile', { path: file })).rejects.toThrow(/limited to 8388608 bytes/);
  });
});
