import { version } from '../../../package.json';

/** The hub's own version, compiled into the page. */
export const appVersion: string = version;
