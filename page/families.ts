// Every device family the hub serves; the start-up hands this list to the shell.
import { dongleFamily } from './dongle/family.js';
import { magneticFamily } from './magnetic/family.js';
import { mouseFamily } from './mouse/family.js';
import { ruskoFamily } from './rusko/family.js';
import type { FamilyDescriptor } from './shell/families/familyDescriptor.js';

export const families: readonly FamilyDescriptor[] = [ruskoFamily, magneticFamily, mouseFamily, dongleFamily];
