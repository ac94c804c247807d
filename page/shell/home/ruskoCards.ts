// The nine Rusko keyboard cards: what each shows and how it learns its connection and battery.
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
} from '../deviceCalls/index.js';
import type { RuskoApi } from '../deviceCalls/ruskoApi.js';
import type { DeviceTypeId } from '../deviceCalls/deviceTypeId.js';

/**
 * How the product id gives the connection: `receiver` is 0 only on the receiver's id, `wired` is 0 on
 * anything but the cable's id, `fixed` stays on the cable.
 */
export type ConnectionRule = 'receiver' | 'wired' | 'fixed';

export interface RuskoCardModel {
  /** The card's name in the component tree and in tests. */
  name: string;
  title: string;
  cover: string;
  api: RuskoApi;
  rule: ConnectionRule;
  /** Asks `device_is_link_ok` before the power read. */
  linkCheck: boolean;
  /** The power pair's charging flag means nothing on this model. */
  neverCharging?: boolean;
}

export const RuskoCardModels: Readonly<Partial<Record<DeviceTypeId, RuskoCardModel>>> = {
  'brelk-pro-v2': { name: 'RuskoBrelkProV2CardCover', title: 'Brelk Pro V2', cover: 'brelk-pro-v2', api: brelkProV2Api, rule: 'wired', linkCheck: false },
  'rusko-ferrinpro': { name: 'RuskoFerrinProCardCover', title: 'FerrinPro', cover: 'rusko-ferrinpro', api: ferrinProApi, rule: 'receiver', linkCheck: true },
  'rusko-dovrel': { name: 'RuskoDovrelCardCover', title: 'Dovrel', cover: 'rusko-dovrel', api: dovrelApi, rule: 'receiver', linkCheck: true },
  'rusko-cindra': { name: 'RuskoCindraCardCover', title: 'Cindra', cover: 'rusko-cindra', api: ruskoCindraApi, rule: 'wired', linkCheck: false },
  'rusko-cindra-rgb': {
    name: 'RuskoCindraRgbCardCover',
    title: 'Cindra rgb',
    cover: 'rusko-cindra-rgb',
    api: ruskoCindraRgbApi,
    rule: 'fixed',
    linkCheck: false,
    neverCharging: true,
  },
  'rusko-golvoevo': { name: 'RuskoGolvoEvoCardCover', title: 'GolvoEVO', cover: 'rusko-golvoevo', api: golvoEvoApi, rule: 'receiver', linkCheck: true },
  'rusko-golvopro': { name: 'RuskoGolvoProCardCover', title: 'GolvoPro', cover: 'rusko-golvopro', api: golvoProApi, rule: 'receiver', linkCheck: true },
  'rusko-brelk-pro': { name: 'RuskoBrelkProCardCover', title: 'Kelvra Brelk Pro', cover: 'rusko-brelk-pro', api: brelkProApi, rule: 'wired', linkCheck: false },
  'rusko-jelvo': { name: 'RuskoJelvoCardCover', title: 'Jelvo', cover: 'rusko-jelvo', api: jelvoApi, rule: 'receiver', linkCheck: true },
};
