import gt from 'semver/functions/gt.js';
import valid from 'semver/functions/valid.js';

/** True when `latest` comes after `current` in semantic-version order; a text that is no version is not newer. */
export function isNewerVersion(latest: unknown, current: string): boolean {
  if (typeof latest !== 'string' || !valid(latest) || !valid(current)) return false;
  return gt(latest, current);
}
