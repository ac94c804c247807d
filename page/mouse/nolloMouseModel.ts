// Name, picture and controller chip of each Nollo mouse model, by customer and model id.

export interface NolloModel {
  CID: number;
  MID: number;
  /** Message key of the model name. */
  title: string;
  /** Key of `CardCoverPictures`. */
  cover: string;
  /** Controller-chip text the firmware pages use. */
  ic: string;
}

const row = (MID: number, name: string, cover: string, ic: string): NolloModel => ({
  CID: 2,
  MID,
  title: `deviceName.nolloMouse.${name}`,
  cover,
  ic,
});

export const NolloMouseModel: readonly NolloModel[] = [
  row(1, 'nolloPro', 'nollo-pro-white', '52833'),
  row(2, 'nolloPro', 'nollo-pro-black', '52833'),
  row(3, 'nolloProMax', 'nollo-pro-white', '52840'),
  row(4, 'nolloProMax', 'nollo-pro-black', '52840'),
  row(5, 'nolloMoba', 'nollo-moba-white', '52840-moba'),
  row(6, 'nolloMoba', 'nollo-moba-black', '52840-moba'),
  row(7, 'pravikpro', 'nollo-qvm-white', 'pravik-pro'),
  row(8, 'pravikpro', 'nollo-qvm-black', 'pravik-pro'),
  row(11, 'pravik', 'nollo-qvm-white', 'pravik'),
  row(12, 'pravik', 'nollo-qvm-black', 'pravik'),
  row(13, 'pravik', 'nollo-qvm-white', 'pravik'),
  row(14, 'pravik', 'nollo-qvm-black', 'pravik'),
  row(19, 'nollos', 'nollo-s-white', 'CX52850P'),
  row(20, 'nollos', 'nollo-s-black', 'CX52850P'),
];

/** The model of any other id pair. */
export const NolloUnknownModel: NolloModel = { CID: 0, MID: 0, title: 'deviceName.nolloMouse.nollo', cover: 'nollo-pro-white', ic: '' };

export function nolloModelOf(CID: unknown, MID: unknown): NolloModel {
  return NolloMouseModel.find((model) => model.CID === CID && model.MID === MID) ?? NolloUnknownModel;
}
