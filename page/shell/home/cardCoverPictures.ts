// The picture of each mouse model and colour on its card and its pages, by cover name.
import { AssetMap } from '../../keys/pictures/assetMap.js';
import { drawnOnRead } from '../../keys/pictures/drawnOnRead.js';
import { mousePicture, MouseColourways as c } from './mousePicture.js';

export const CardCoverPictures: Readonly<Record<string, string>> = drawnOnRead({
  'nollo-s-white': () => mousePicture('s', c.white),
  'nollo-s-black': () => mousePicture('s', c.black),
  'nollo-pro-white': () => mousePicture('pro', c.white),
  'nollo-pro-white-mark': () => mousePicture('pro', c.white, true),
  'nollo-pro-black': () => mousePicture('pro', c.black),
  'nollo-pro-black-mark': () => mousePicture('pro', c.black, true),
  'nollo-qvm-white': () => mousePicture('qvm', c.white),
  'nollo-qvm-black': () => mousePicture('qvm', c.black),
  'nollo-moba-black': () => mousePicture('moba', c.black),
  'nollo-moba-white': () => mousePicture('moba', c.white),
  'rusko-brelk-pro': () => AssetMap.brelkproAmbrel ?? '',
  'rusko-dovrel': () => AssetMap.DovrelBlueSkin ?? '',
});
