// Every shared picture by name. Each is drawn the first time it is read and then kept: a page start draws
// only the pictures it shows, and nothing writes the map.
import { AssetUrls } from './assetUrls.js';
import { boardPicture } from './boardPicture.js';
import { BoardPictures, ProductPhotos } from './boardTables.js';
import { capPictureMakers } from './capTables.js';
import { Colourways } from './colourways.js';
import { keyboardPhoto } from './keyboardPhoto.js';
import { lightModeIconMakers } from './lightModeIcons.js';
import { screenDefaults } from './screenDefaults.js';
import { drawnOnRead, type Maker } from './drawnOnRead.js';

const SCREEN_DEFAULTS = ['PmImg1', 'PmImg2', 'PmImg3', 'PmImg4'] as const;

function pictureMakers(): Record<string, Maker> {
  const makers: Record<string, Maker> = {};
  for (const [name, [width, height], colours] of BoardPictures) makers[name] = () => boardPicture(width, height, Colourways[colours]);
  for (const [name, shape, colours] of ProductPhotos) makers[name] = () => keyboardPhoto(shape, Colourways[colours]);
  Object.assign(makers, capPictureMakers(), lightModeIconMakers());
  // The screen's four default pictures are encoded together.
  let screens: ReturnType<typeof screenDefaults> | undefined;
  for (const name of SCREEN_DEFAULTS) makers[name] = () => (screens ??= screenDefaults())[name];
  const files: Record<string, string> = {
    ZoomIn: AssetUrls.zoomIn,
    ZoomOut: AssetUrls.zoomOut,
    Shun: AssetUrls.rotateClockwise,
    Ni: AssetUrls.rotateAnticlockwise,
    Change: AssetUrls.changePicture,
    fresh: AssetUrls.fresh,
    // The preparation steps of the receiver pairing wizard.
    '1-tip': AssetUrls.pairInsertReceiver,
    '2-tip': AssetUrls.pairRemoveReceivers,
    '3-tip': AssetUrls.pairUnplugCable,
  };
  for (const [name, url] of Object.entries(files)) makers[name] = () => url;
  return makers;
}

export const AssetMap: Readonly<Record<string, string>> = drawnOnRead(pictureMakers());
