import { describe, expect, test } from 'vitest';
import { AssetMap } from '../keys/pictures/assetMap.js';
import { ColourwayPhotos } from '../shell/home/colourwayPhotos.js';
import { firmwareModelWords } from '../shell/firmware/firmwareModelWords.js';
import { RuskoModels, type RuskoDeviceTypeId } from './ruskoModels.js';
import { otherSettingModelOf, RuskoOtherSettingRows } from './ruskoOtherModels.js';
import { RuskoPreviewSkins } from './ruskoPreviewSkins.js';

const ALL = Object.keys(RuskoModels) as RuskoDeviceTypeId[];

describe('the other-settings model table', () => {
  test.each(ALL)('%s: one name per card photo, every photo drawn, its own device calls and firmware record', (component) => {
    const model = otherSettingModelOf(component)!;
    expect(model.skins).toHaveLength(ColourwayPhotos[component].photos.length);
    for (const skin of model.skins) expect(AssetMap[skin.photo]).toBeTruthy();
    expect(model.api).toBe(RuskoModels[component].api);
    expect(model.colourwayKey).toBe(ColourwayPhotos[component].storageKey);
    expect(Object.hasOwn(firmwareModelWords, RuskoOtherSettingRows[component].firmwareRequest)).toBe(true);
  });

  test('each model asks for its own firmware record, but the two Brelk models share one', () => {
    const words = ALL.map((component) => firmwareModelWords[RuskoOtherSettingRows[component].firmwareRequest]);
    expect(new Set(words).size).toBe(ALL.length - 1);
  });

  test('the Brelk V2 list is the first five Brelk names', () => {
    expect(RuskoPreviewSkins.brelkV2).toEqual(RuskoPreviewSkins.brelk.slice(0, 5));
  });

  test.each(['LAVREK', 'selvo-cindra', '', undefined, 'toString'])('%j has no model', (cover) => {
    expect(otherSettingModelOf(cover)).toBeUndefined();
  });
});
