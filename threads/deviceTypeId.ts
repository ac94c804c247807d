// The names of the device families and models, as the main process gives them in `component`. No imports,
// so the page names the same list.
export type DeviceTypeId =
  | 'kelvra-nollo-pm'
  | 'rusko-brelk-pro'
  | 'brelk-pro-v2'
  | 'rusko-cindra'
  | 'rusko-cindra-rgb'
  | 'rusko-dovrel'
  | 'rusko-golvopro'
  | 'rusko-golvoevo'
  | 'rusko-ferrinpro'
  | 'rusko-jelvo'
  | 'selvo-cindra'
  | 'korrin';

/** The nine Rusko keyboard models, served by one client class and one shared page. */
export const RUSKO_DEVICE_TYPES = [
  'rusko-brelk-pro',
  'brelk-pro-v2',
  'rusko-cindra',
  'rusko-cindra-rgb',
  'rusko-dovrel',
  'rusko-golvopro',
  'rusko-golvoevo',
  'rusko-ferrinpro',
  'rusko-jelvo',
] as const satisfies readonly DeviceTypeId[];
