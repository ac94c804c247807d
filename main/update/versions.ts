// Version comparison, in one place so the library can be replaced.
// The two functions alone: the whole library would add its every module to the hub's start.
import semverGt from 'semver/functions/gt.js';
import semverValid from 'semver/functions/valid.js';

export function isValidVersion(text: unknown): text is string {
  return typeof text === 'string' && semverValid(text) !== null;
}

/** True when `candidate` is a greater semantic version than `current`; unreadable texts are never newer. */
export function isNewerVersion(candidate: string, current: string): boolean {
  return isValidVersion(candidate) && isValidVersion(current) && semverGt(candidate, current);
}
