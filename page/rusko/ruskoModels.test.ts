import { afterEach, describe, expect, test, vi } from 'vitest';
import { ColourwayKeys } from '../layouts/colourway.js';
import { RuskoLayouts } from '../layouts/ruskoLayouts.js';
import { isBoardName } from '../keys/pictures/boardBackgrounds.js';
import { familyCallTables } from '../shell/deviceCalls/index.js';
import { installFakeHub } from '../shell/notices/fakeHub.js';
import { ruskoFamily } from './family.js';
import { RuskoModels, ruskoModelOf, type RuskoDeviceTypeId } from './ruskoModels.js';

afterEach(() => vi.restoreAllMocks());

describe('the model table', () => {
  test.each([
    ['rusko-brelk-pro', 'RuskoBrelkProConfigPage', 'brelkp_', 'close_device', 'brelkpro', 'b', 'brelkproFirmwareVersion'],
    ['brelk-pro-v2', 'RuskoBrelkProV2ConfigPage', 'brelkpro_v2_', 'brelkpro_v2_close_device', 'brelkpro_v2', 'b', 'brelkproV2FirmwareVersion'],
    ['rusko-cindra', 'RuskoCindraConfigPage', 'rusko_cindra_', 'rusko_cindra_close_device', 'rusko_cindra', 'b', 'cindraruskoFirmwareVersion'],
    ['rusko-cindra-rgb', 'RuskoCindraRgbConfigPage', 'rusko_cindra_rgb_', 'rusko_cindra_rgb_close_device', 'rusko_cindra_rgb', 'b', 'cindraRGBruskoFirmwareVersion'],
    ['rusko-dovrel', 'RuskoDovrelConfigPage', 'dovrel_', 'dovrel_close_device', 'dovrel', 'a', 'dovrelproFirmwareVersion'],
    ['rusko-golvopro', 'RuskoGolvoProConfigPage', 'golvopro_', 'golvopro_close_device', 'golvopro', 'a', undefined],
    ['rusko-golvoevo', 'RuskoGolvoEvoConfigPage', 'golvoevo_', 'golvoevo_close_device', 'golvoevo', 'a', undefined],
    ['rusko-ferrinpro', 'RuskoFerrinProConfigPage', 'ferrinpro_', 'ferrinpro_close_device', 'ferrinpro', 'a', undefined],
    ['rusko-jelvo', 'RuskoJelvoConfigPage', 'jelvo_', 'jelvo_close_device', 'jelvo', 'a', undefined],
  ] as const)('%s: page %s, calls %s…, name %s, group %s, firmware %s', async (component, page, prefix, close, name, group, firmware) => {
    const model = RuskoModels[component];
    expect(((await ruskoFamily.pages[component]!()) as { name?: string }).name).toBe(page);
    expect(model.page).toBe(page);
    expect([model.name, model.group, model.firmwareRequest]).toEqual([name, group, firmware]);
    // The device-help names the API object actually sends.
    const hub = installFakeHub();
    await model.api.read_led_mode();
    await model.api.close_device();
    expect(hub.invoke.mock.calls.map(([, method]) => method)).toEqual([`${prefix}read_led_mode`, close]);
    expect(model.api).toBe(familyCallTables[component]);
  });

  test.each(Object.values(RuskoModels))('$component: the view and storage columns hold together', (model) => {
    expect(model.component).toBe(Object.keys(RuskoModels).find((key) => RuskoModels[key as RuskoDeviceTypeId] === model));
    expect(isBoardName(model.board)).toBe(true);
    expect(ColourwayKeys).toContain(model.colourwayKey);
    expect(model.fnFlagKey).toBe(`${model.name}FnState`);
    expect(model.macroKeys.localMacro).toMatch(/LocalMacro$/);
    expect(model.macroKeys.macroKeyBoard).toBe(model.macroKeys.localMacro.replace(/LocalMacro$/, 'MacroKeyBoard'));
    expect(model.layouts).toBe(RuskoLayouts[model.name]);
    for (const length of [model.geometry.width, model.geometry.height, model.geometry.pl, model.geometry.mt, model.geometry.rx, model.geometry.mt5]) {
      expect(length).toMatch(/^-?\d+px$/);
    }
  });

  test('the models whose drawing or storage differ from their name', () => {
    expect(RuskoModels['rusko-brelk-pro'].board).toBe('brelkp');
    expect([RuskoModels['rusko-cindra'].colourwayKey, RuskoModels['rusko-cindra-rgb'].colourwayKey]).toEqual(['cindra', 'cindra']);
    expect(RuskoModels['rusko-brelk-pro'].macroKeys).toEqual({ localMacro: 'LocalMacro', macroKeyBoard: 'MacroKeyBoard' });
  });

  test.each([['korrin'], ['selvo-cindra'], ['kelvra-nollo-pm'], ['toString'], [undefined]])('%s is no Rusko model', (component) => {
    expect(ruskoModelOf(component)).toBeUndefined();
  });
});
