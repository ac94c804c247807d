// The screen-picture channels of the main process and the picture file dialog.
import { hub } from '../shell/bridge.js';
import type { ScreenSlot } from './screenPictureSlots.js';

export const PICTURE_DIALOG_TEXT = '选择图片';

/** Creates the picture folder; the four slot files' absolute paths in slot order. */
export async function screenPictureFiles(): Promise<string[]> {
  return (await hub().invoke('screenPictureFiles')) as string[];
}

/** The slot file's bytes as base64, or undefined when the slot has no file. */
export async function readScreenPicture(slot: ScreenSlot): Promise<string | undefined> {
  return ((await hub().invoke('readScreenPicture', { slot })) as string | null) ?? undefined;
}

export async function writeScreenPicture(slot: ScreenSlot, bytes: string): Promise<void> {
  await hub().invoke('writeScreenPicture', { slot, bytes });
}

/** The path of the picture the user chose, or undefined when the dialog was cancelled. */
export async function choosePictureFile(): Promise<string | undefined> {
  const answer = (await hub().invoke('selectFile', {
    title: PICTURE_DIALOG_TEXT,
    message: PICTURE_DIALOG_TEXT,
    filters: [{ name: PICTURE_DIALOG_TEXT, extensions: ['png', 'gif', 'jpg'] }],
  })) as { canceled?: boolean; filePaths?: string[] } | undefined;
  return answer?.canceled ? undefined : answer?.filePaths?.[0];
}

export async function readChosenFile(path: string): Promise<string> {
  return (await hub().invoke('readChosenFile', { path })) as string;
}
