import { MissingArgumentError } from '../settings/errors.js';

/** The argument object of a channel; anything else rejects the page's call. */
export function argumentObject<T extends object>(channel: string, value: unknown): T {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new MissingArgumentError(channel);
  return value as T;
}

/** Like argumentObject, but a missing argument counts as an empty one. */
export function optionalArgumentObject<T extends object>(channel: string, value: unknown): T {
  return value === undefined || value === null ? ({} as T) : argumentObject<T>(channel, value);
}
