import type { MainAppContext } from '../context.js';

/** Starts the cloud log: sends the start record and registers `sls-log`. (Interim.) */
export function startCloudLog(_ctx: MainAppContext): void {}
