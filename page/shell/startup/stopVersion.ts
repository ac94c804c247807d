import coerce from 'semver/functions/coerce.js';
import lte from 'semver/functions/lte.js';
import { version } from '../../../package.json';

/** The running app's version. */
export const appVersion: string = version;

/**
 * True when the running version is the stopped one or older, compared as versions ("2.3.10" is newer
 * than "2.3.9"); a missing or unreadable stop version stops nothing.
 */
export function isStoppedVersion(running: string, stopVersion: unknown): boolean {
  if (typeof stopVersion !== 'string' && typeof stopVersion !== 'number') return false;
  const stop = coerce(String(stopVersion));
  const current = coerce(running);
  return stop !== null && current !== null && lte(current, stop);
}
