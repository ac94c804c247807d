import type { MainAppContext } from '../context.js';
import { profilePusherOver, type ProfilePusher } from '../settings/profilePusher.js';
import { ProfileBook, type ProfileNotice, type ProfileRequest } from '../settings/profiles.js';
import { optionalArgumentObject } from './arguments.js';

const books = new WeakMap<MainAppContext, ProfileBook>();

interface DeviceHelpDispatch {
  dispatch(method: string, argument?: unknown): Promise<unknown>;
}

/** The device manager as a profile pusher once it exists: its own two operations, else its device-help dispatch. */
function pusherOf(ctx: MainAppContext): ProfilePusher | undefined {
  const help = ctx.deviceHelp as (Partial<ProfilePusher> & Partial<DeviceHelpDispatch>) | undefined;
  if (typeof help?.readCurrentData === 'function' && typeof help.pushData === 'function') return help as ProfilePusher;
  if (typeof help?.dispatch === 'function') return profilePusherOver((method, argument) => help.dispatch!(method, argument));
  return undefined;
}

/** One profile book per application, shared by the channels and the device manager's profile notices. */
export function profileBookFor(ctx: MainAppContext): ProfileBook {
  let book = books.get(ctx);
  if (!book) {
    book = new ProfileBook(ctx.store, () => pusherOf(ctx));
    books.set(ctx, book);
  }
  return book;
}

/** The device manager's profile notice: the family's current profile takes the device's data. */
export function updateCurrentConfig(ctx: MainAppContext, notice: ProfileNotice): void {
  profileBookFor(ctx).updateCurrentConfig(notice);
}

export function registerProfileChannels(ctx: MainAppContext): void {
  const book = profileBookFor(ctx);
  const request = (channel: string, value: unknown) => optionalArgumentObject<ProfileRequest>(channel, value);
  ctx.shell.handle('getConfig', (value: unknown) => book.getConfig(request('getConfig', value)));
  ctx.shell.handle('setConfig', (value: unknown) => book.setConfig(request('setConfig', value)));
  ctx.shell.handle('getCurrentConfig', (value: unknown) => book.getCurrentConfig(request('getCurrentConfig', value)));
  ctx.shell.handle('setCurrentConfig', (value: unknown) => book.setCurrentConfig(request('setCurrentConfig', value)));
}
