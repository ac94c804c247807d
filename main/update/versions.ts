// Version comparison, in one place so the library can be replaced.
import semver from 'semver';

export function isValidVersion(text: unknown): text is string {
  return typeof text === 'string' && semver.valid(text) !== null;
}

/** True when `candidate` is a greater semantic version than `current`; unreadable texts are never newer. */
export function isNewerVersion(candidate: string, current: string): boolean {
  return isValidVersion(candidate) && isValidVersion(current) && semver.gt(candidate, current);
}
