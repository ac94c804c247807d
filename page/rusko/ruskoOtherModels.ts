// The other-settings tab's view of each Rusko model, chosen by the route's cover: its device calls, its
// firmware record and its preview colourways with their photos and storage key.
import type { ColourwayKey } from '../layouts/colourway.js';
import type { RuskoApi } from '../shell/deviceCalls/ruskoApi.js';
import type { FirmwareOperation } from '../shell/firmware/firmwareModelWords.js';
import { ColourwayPhotos } from '../shell/home/colourwayPhotos.js';
import { ruskoModelOf, type RuskoDeviceTypeId } from './ruskoModels.js';
import { RuskoPreviewSkins, type PreviewSkinList, type PreviewSkinName } from './ruskoPreviewSkins.js';

interface OtherSettingRow {
  firmwareRequest: FirmwareOperation;
  skins: PreviewSkinList;
}

export const RuskoOtherSettingRows: Readonly<Record<RuskoDeviceTypeId, OtherSettingRow>> = {
  'rusko-brelk-pro': { firmwareRequest: 'brelkproFirmwareVersion', skins: 'brelk' },
  'brelk-pro-v2': { firmwareRequest: 'brelkproV2FirmwareVersion', skins: 'brelkV2' },
  'rusko-dovrel': { firmwareRequest: 'dovrelproFirmwareVersion', skins: 'dovrel' },
  'rusko-golvopro': { firmwareRequest: 'golvoproFirmwareVersion', skins: 'golvoPro' },
  'rusko-golvoevo': { firmwareRequest: 'golvoevoFirmwareVersion', skins: 'golvoEvo' },
  'rusko-jelvo': { firmwareRequest: 'jelvoFirmwareVersion', skins: 'jelvo' },
  'rusko-ferrinpro': { firmwareRequest: 'ferrinproFirmwareVersion', skins: 'ferrinPro' },
  'rusko-cindra': { firmwareRequest: 'cindraruskoFirmwareVersion', skins: 'cindra' },
  'rusko-cindra-rgb': { firmwareRequest: 'cindraRGBruskoFirmwareVersion', skins: 'cindra' },
};

export interface PreviewSkin extends PreviewSkinName {
  /** The `AssetMap` entry of its photo. */
  photo: string;
}

export interface OtherSettingModel {
  component: RuskoDeviceTypeId;
  api: RuskoApi;
  firmwareRequest: FirmwareOperation;
  colourwayKey: ColourwayKey;
  skins: readonly PreviewSkin[];
}

export function otherSettingModelOf(cover: unknown): OtherSettingModel | undefined {
  const model = ruskoModelOf(cover);
  if (!model) return undefined;
  const row = RuskoOtherSettingRows[model.component];
  const photos = ColourwayPhotos[model.component]?.photos ?? [];
  return {
    component: model.component,
    api: model.api,
    firmwareRequest: row.firmwareRequest,
    colourwayKey: model.colourwayKey,
    skins: RuskoPreviewSkins[row.skins].map((name, index) => ({ ...name, photo: photos[index] ?? '' })),
  };
}
