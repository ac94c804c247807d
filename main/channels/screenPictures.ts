// The Golvo EVO screen pictures: fixed files under the user-data folder, and the bytes of a file the
// user chose. Bytes travel as base64 text; no channel here takes a path the page made up.
import path from 'node:path';
import type { MainAppContext } from '../context.js';
import { MAX_PICTURE_BYTES, type ChosenFiles } from '../pictures/chosenFiles.js';
import { PictureTooLargeError } from '../pictures/pictureErrors.js';
import { ScreenPictures, screenSlotOf } from '../pictures/screenPictures.js';
import { InvalidArgumentError } from '../settings/errors.js';
import { argumentObject } from './arguments.js';

const MAX_BASE64_LENGTH = Math.ceil(MAX_PICTURE_BYTES / 3) * 4;

function bytesOf(text: unknown): Buffer {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new InvalidArgumentError('picture bytes must be base64 text');
  if (text.length > MAX_BASE64_LENGTH) throw new PictureTooLargeError(MAX_PICTURE_BYTES);
  return Buffer.from(text, 'base64');
}

export function registerScreenPictureChannels(ctx: MainAppContext, chosenFiles: ChosenFiles): void {
  const pictures = new ScreenPictures(path.join(ctx.shell.getPath('userData'), 'cover'));
  ctx.shell.handle('screenPictureFiles', () => pictures.files());
  ctx.shell.handle('readScreenPicture', async (request: unknown) => {
    const { slot } = argumentObject<{ slot?: unknown }>('readScreenPicture', request);
    // null: the slot has no file yet.
    return (await pictures.read(screenSlotOf(slot)))?.toString('base64') ?? null;
  });
  ctx.shell.handle('writeScreenPicture', async (request: unknown) => {
    const { slot, bytes } = argumentObject<{ slot?: unknown; bytes?: unknown }>('writeScreenPicture', request);
    await pictures.write(screenSlotOf(slot), bytesOf(bytes));
  });
  ctx.shell.handle('readChosenFile', async (request: unknown) => {
    const { path: file } = argumentObject<{ path?: unknown }>('readChosenFile', request);
    return (await chosenFiles.read(file)).toString('base64');
  });
}
