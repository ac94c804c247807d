// Every shared picture by name. Made once when the page loads; nothing writes it.
import { AssetUrls } from './assetUrls.js';
import { boardPicture } from './boardPicture.js';
import { BoardPictures, ProductPhotos } from './boardTables.js';
import { capPictures } from './capTables.js';
import { Colourways } from './colourways.js';
import { keyboardPhoto } from './keyboardPhoto.js';
import { lightModeIcons } from './lightModeIcons.js';
import { screenDefaults } from './screenDefaults.js';

const SCREEN_DEFAULTS = ['PmImg1', 'PmImg2', 'PmImg3', 'PmImg4'] as const;

// Encoding the screen's default pictures costs every page start tens of milliseconds, and only the screen tab
// shows them: they are made when one is first read.
function addScreenDefaults(map: Record<string, string>): void {
  let made: ReturnType<typeof screenDefaults> | undefined;
  for (const name of SCREEN_DEFAULTS) {
    Object.defineProperty(map, name, { enumerable: true, get: () => (made ??= screenDefaults())[name] });
  }
}

function buildAssetMap(): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [name, [width, height], colours] of BoardPictures) map[name] = boardPicture(width, height, Colourways[colours]);
  for (const [name, shape, colours] of ProductPhotos) map[name] = keyboardPhoto(shape, Colourways[colours]);
  Object.assign(map, capPictures(), lightModeIcons());
  addScreenDefaults(map);
  map.ZoomIn = AssetUrls.zoomIn;
  map.ZoomOut = AssetUrls.zoomOut;
  map.Shun = AssetUrls.rotateClockwise;
  map.Ni = AssetUrls.rotateAnticlockwise;
  map.Change = AssetUrls.changePicture;
  map.fresh = AssetUrls.fresh;
  // The preparation steps of the receiver pairing wizard.
  map['1-tip'] = AssetUrls.pairInsertReceiver;
  map['2-tip'] = AssetUrls.pairRemoveReceivers;
  map['3-tip'] = AssetUrls.pairUnplugCable;
  return map;
}

export const AssetMap: Readonly<Record<string, string>> = Object.freeze(buildAssetMap());
