// The nine Rusko keyboard models, one row each: what the shared configuration page and its tabs need to
// know of a model, from its device calls to its drawing and its storage keys.
import type { KeyLayout } from '../layouts/keyCell.js';
import type { ColourwayKey } from '../layouts/colourway.js';
import { RuskoLayouts, type RuskoModelName } from '../layouts/ruskoLayouts.js';
import type { BoardName } from '../keys/pictures/boardBackgrounds.js';
import type { BoardGeometry } from '../keys/views/cellStyle.js';
import {
  brelkProApi,
  brelkProV2Api,
  dovrelApi,
  ferrinProApi,
  golvoEvoApi,
  golvoProApi,
  jelvoApi,
  ruskoCindraApi,
  ruskoCindraRgbApi,
} from '../shell/deviceCalls/index.js';
import type { RUSKO_DEVICE_TYPES } from '../shell/deviceCalls/deviceTypeId.js';
import type { RuskoApi } from '../shell/deviceCalls/ruskoApi.js';
import type { FirmwareOperation } from '../shell/firmware/firmwareModelWords.js';

export type RuskoDeviceTypeId = (typeof RUSKO_DEVICE_TYPES)[number];

/**
 * (a): the page connects the keyboard itself with `openDevice`. (b): the device manager connected it when
 * it listed the keyboard, and the page relies on that connection.
 */
export type RuskoGroup = 'a' | 'b';

export interface RuskoModel {
  component: RuskoDeviceTypeId;
  /** The page's name in the component tree and in tests. */
  page: string;
  api: RuskoApi;
  /** The `name` the tabs get; it picks their views and storage. */
  name: RuskoModelName;
  group: RuskoGroup;
  /** The maker's firmware record this page compares the keyboard against; none means no check. */
  firmwareRequest?: FirmwareOperation;
  /** A lost link during the firmware check takes the user back, instead of only ending the check. */
  leavesWhenUnlinked?: boolean;
  board: BoardName;
  /** Local-storage key of the chosen colourway index. */
  colourwayKey: ColourwayKey;
  /** The board sizes the keyboard views take, in px texts. */
  geometry: BoardGeometry;
  /** Window-storage key of the remap tab's Fn-layer flag. */
  fnFlagKey: string;
  /** Local-storage keys of the remap tab's macro list and macro bindings. */
  macroKeys: { localMacro: string; macroKeyBoard: string };
  /** Drawing layouts in colourway order; empty until the model's tables exist, and the views draw nothing. */
  layouts: readonly KeyLayout[];
}

const geometry = (width: number, height: number, pl: number, mt: number, rx: number, mt5: number): BoardGeometry => ({
  width: `${width}px`,
  height: `${height}px`,
  pl: `${pl}px`,
  mt: `${mt}px`,
  rx: `${rx}px`,
  mt5: `${mt5}px`,
});

const cindraGeometry = geometry(596, 221, 15, 14, 6, 1);
const golvoGeometry = geometry(535, 221, 11, 12, 6, -6);

export const RuskoModels: Readonly<Record<RuskoDeviceTypeId, RuskoModel>> = {
  'rusko-brelk-pro': {
    component: 'rusko-brelk-pro',
    page: 'RuskoBrelkProConfigPage',
    api: brelkProApi,
    name: 'brelkpro',
    group: 'b',
    firmwareRequest: 'brelkproFirmwareVersion',
    board: 'brelkp',
    colourwayKey: 'brelkpro',
    geometry: geometry(635, 223, 16, 14, 8, -6),
    fnFlagKey: 'brelkproFnState',
    macroKeys: { localMacro: 'LocalMacro', macroKeyBoard: 'MacroKeyBoard' },
    layouts: RuskoLayouts.brelkpro,
  },
  'brelk-pro-v2': {
    component: 'brelk-pro-v2',
    page: 'RuskoBrelkProV2ConfigPage',
    api: brelkProV2Api,
    name: 'brelkpro_v2',
    group: 'b',
    firmwareRequest: 'brelkproV2FirmwareVersion',
    board: 'brelkpro_v2',
    colourwayKey: 'brelkpro_v2',
    geometry: geometry(636, 223, 16, 14, 8, -6),
    fnFlagKey: 'brelkpro_v2FnState',
    macroKeys: { localMacro: 'BrelkproV2LocalMacro', macroKeyBoard: 'BrelkproV2MacroKeyBoard' },
    layouts: RuskoLayouts.brelkpro_v2,
  },
  'rusko-cindra': {
    component: 'rusko-cindra',
    page: 'RuskoCindraConfigPage',
    api: ruskoCindraApi,
    name: 'rusko_cindra',
    group: 'b',
    firmwareRequest: 'cindraruskoFirmwareVersion',
    leavesWhenUnlinked: true,
    board: 'rusko_cindra',
    colourwayKey: 'cindra',
    geometry: cindraGeometry,
    fnFlagKey: 'rusko_cindraFnState',
    macroKeys: { localMacro: 'CindraLocalMacro', macroKeyBoard: 'CindraMacroKeyBoard' },
    layouts: RuskoLayouts.rusko_cindra,
  },
  'rusko-cindra-rgb': {
    component: 'rusko-cindra-rgb',
    page: 'RuskoCindraRgbConfigPage',
    api: ruskoCindraRgbApi,
    name: 'rusko_cindra_rgb',
    group: 'b',
    firmwareRequest: 'cindraRGBruskoFirmwareVersion',
    leavesWhenUnlinked: true,
    board: 'rusko_cindra_rgb',
    colourwayKey: 'cindra',
    geometry: cindraGeometry,
    fnFlagKey: 'rusko_cindra_rgbFnState',
    macroKeys: { localMacro: 'CindraLocalMacro', macroKeyBoard: 'CindraMacroKeyBoard' },
    layouts: RuskoLayouts.rusko_cindra_rgb,
  },
  'rusko-dovrel': {
    component: 'rusko-dovrel',
    page: 'RuskoDovrelConfigPage',
    api: dovrelApi,
    name: 'dovrel',
    group: 'a',
    firmwareRequest: 'dovrelproFirmwareVersion',
    board: 'dovrel',
    colourwayKey: 'dovrel',
    geometry: geometry(632, 233, 13, 18, 10, -6),
    fnFlagKey: 'dovrelFnState',
    macroKeys: { localMacro: 'DovrelLocalMacro', macroKeyBoard: 'DovrelMacroKeyBoard' },
    layouts: RuskoLayouts.dovrel,
  },
  'rusko-golvopro': {
    component: 'rusko-golvopro',
    page: 'RuskoGolvoProConfigPage',
    api: golvoProApi,
    name: 'golvopro',
    group: 'a',
    board: 'golvopro',
    colourwayKey: 'golvopro',
    geometry: golvoGeometry,
    fnFlagKey: 'golvoproFnState',
    macroKeys: { localMacro: 'GolvoproLocalMacro', macroKeyBoard: 'GolvoproMacroKeyBoard' },
    layouts: RuskoLayouts.golvopro,
  },
  'rusko-golvoevo': {
    component: 'rusko-golvoevo',
    page: 'RuskoGolvoEvoConfigPage',
    api: golvoEvoApi,
    name: 'golvoevo',
    group: 'a',
    board: 'golvoevo',
    colourwayKey: 'golvoevo',
    geometry: golvoGeometry,
    fnFlagKey: 'golvoevoFnState',
    macroKeys: { localMacro: 'GolvoevoLocalMacro', macroKeyBoard: 'GolvoevoMacroKeyBoard' },
    layouts: RuskoLayouts.golvoevo,
  },
  'rusko-ferrinpro': {
    component: 'rusko-ferrinpro',
    page: 'RuskoFerrinProConfigPage',
    api: ferrinProApi,
    name: 'ferrinpro',
    group: 'a',
    board: 'ferrinpro',
    colourwayKey: 'ferrinpro',
    geometry: geometry(539, 225, 13, 14, 6, -6),
    fnFlagKey: 'ferrinproFnState',
    macroKeys: { localMacro: 'FerrinproLocalMacro', macroKeyBoard: 'FerrinproMacroKeyBoard' },
    layouts: RuskoLayouts.ferrinpro,
  },
  'rusko-jelvo': {
    component: 'rusko-jelvo',
    page: 'RuskoJelvoConfigPage',
    api: jelvoApi,
    name: 'jelvo',
    group: 'a',
    board: 'jelvo',
    colourwayKey: 'jelvo',
    geometry: geometry(528, 230, 15, 22, 6, 1),
    fnFlagKey: 'jelvoFnState',
    macroKeys: { localMacro: 'JelvoLocalMacro', macroKeyBoard: 'JelvoMacroKeyBoard' },
    layouts: RuskoLayouts.jelvo,
  },
};

/** The model of a `DeviceTypeId` or cover; nothing for any other text. */
export function ruskoModelOf(component: unknown): RuskoModel | undefined {
  return typeof component === 'string' && Object.hasOwn(RuskoModels, component)
    ? RuskoModels[component as RuskoDeviceTypeId]
    : undefined;
}
