// The dongle keyboard's open passwords are installation settings. A simulated run without them gets
// fresh random ones, shared by the simulator and the hub, so no password lives in the code.
import { randomBytes } from 'node:crypto';
import type { InstallationSettings } from '../installation.js';

function randomPassword(): string {
  return randomBytes(15).toString('hex');
}

/** The settings with both passwords present: the configured ones kept, missing ones generated. */
export function withOpenPasswords(installation: InstallationSettings): InstallationSettings {
  return {
    ...installation,
    dongleOpenPassword: installation.dongleOpenPassword || randomPassword(),
    wiredOpenPassword: installation.wiredOpenPassword || randomPassword(),
  };
}

/** The environment the simulator gets: the hub's own plus the passwords it must accept. */
export function simulatorEnv(installation: InstallationSettings, env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const out: NodeJS.ProcessEnv = { ...env };
  if (installation.dongleOpenPassword) out.FENTRIX_DONGLE_OPEN_PASSWORD = installation.dongleOpenPassword;
  if (installation.wiredOpenPassword) out.FENTRIX_WIRED_OPEN_PASSWORD = installation.wiredOpenPassword;
  return out;
}
