// The names of the device families and models, as the main process gives them in `component`. A plain type
// with no imports, so the page names the same list.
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
