import { unknownMethod, type SimFamily } from './types.js';

// Every family path the service offers, with the event name of its stream.
const FAMILY_PATHS: ReadonlyArray<readonly [path: string, eventName: string]> = [
  ['nollopm', 'kelvra-nollo-pm'],
  ['brelkpro', 'rusko-brelk-pro'],
  ['brelkpro_v2', 'brelk-pro-v2'],
  ['cindra', 'rusko-cindra-device'],
  ['cindra_rgb', 'rusko-cindra-rgb-device'],
  ['dovrel', 'rusko-dovrel'],
  ['golvopro', 'rusko-golvopro'],
  ['golvoevo', 'rusko-golvoevo'],
  ['ferrinpro', 'rusko-ferrinpro'],
  ['jelvo', 'rusko-jelvo'],
  ['selvo', 'selvo-cindra'],
  ['trelva-v1', 'trelva-v1'],
];

/** A family with no simulated device behind it yet: every method is unknown. */
function emptyFamily(path: string, eventName: string): SimFamily {
  return { path, eventName, handle: (method) => unknownMethod(path, method) };
}

export function createFamilies(): Map<string, SimFamily> {
  return new Map(FAMILY_PATHS.map(([path, eventName]) => [path, emptyFamily(path, eventName)]));
}
