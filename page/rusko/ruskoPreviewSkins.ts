// The preview colourways the other-settings tab offers per model: a name each, in colourway order. The
// pictures are the cards' own photos (`ColourwayPhotos`), by the same index.

export interface PreviewSkinName {
  /** A message key, shown as the key itself when no catalogue has it; with `fixed` the text itself. */
  text: string;
  fixed?: boolean;
}

const key = (text: string): PreviewSkinName => ({ text });
const fixed = (text: string): PreviewSkinName => ({ text, fixed: true });

const brelk = ['ambrel', 'sivren', 'dusket', 'frennic', 'ovaris', 'tamble', 'helvane'].map((name) => key(`brelkSkin.${name}`));

export const RuskoPreviewSkins = {
  brelk,
  brelkV2: brelk.slice(0, 5),
  dovrel: [key('dovrelSkin.corvel'), key('dovrelSkin.mirrel'), key('dovrelSkin.aurent')],
  golvoPro: [fixed('golvopro'), key('golvoproSkin.corvel')],
  golvoEvo: [key('golvoevoSkin.corvel'), key('golvoevoSkin.corvel')],
  jelvo: ['pink', 'white', 'black', 'nblack', 'purple'].map((name) => key(`jelvoSkin.${name}`)),
  ferrinPro: [fixed('Pelloc'), fixed('Marosk')],
  cindra: [fixed('Pelloc'), fixed('Marosk'), fixed('Sefira'), fixed('Tovena')],
} as const satisfies Record<string, readonly PreviewSkinName[]>;

export type PreviewSkinList = keyof typeof RuskoPreviewSkins;
