import { createKorrinFamily } from './korrin.js';
import { createNolloFamily } from './nollo.js';
import { createRuskoFamily } from './rusko.js';
import { createSelvoFamily } from './selvo.js';
import type { SimFamily } from './types.js';

// The nine Rusko paths with their event names; only the Golvo EVO has a screen.
const RUSKO_PATHS: ReadonlyArray<readonly [path: string, eventName: string]> = [
  ['brelkpro', 'rusko-brelk-pro'],
  ['brelkpro_v2', 'brelk-pro-v2'],
  ['cindra', 'rusko-cindra-device'],
  ['cindra_rgb', 'rusko-cindra-rgb-device'],
  ['dovrel', 'rusko-dovrel'],
  ['golvopro', 'rusko-golvopro'],
  ['golvoevo', 'rusko-golvoevo'],
  ['ferrinpro', 'rusko-ferrinpro'],
  ['jelvo', 'rusko-jelvo'],
];

/** Every family path the service offers. The dongle keyboard's open passwords come from the environment. */
export function createFamilies(env: NodeJS.ProcessEnv = process.env): Map<string, SimFamily> {
  const families: SimFamily[] = [
    createNolloFamily(),
    ...RUSKO_PATHS.map(([path, eventName]) => createRuskoFamily(path, eventName, path === 'golvoevo')),
    createSelvoFamily({ dongle: env.FENTRIX_DONGLE_OPEN_PASSWORD, wired: env.FENTRIX_WIRED_OPEN_PASSWORD }),
    createKorrinFamily(),
  ];
  return new Map(families.map((family) => [family.path, family]));
}
