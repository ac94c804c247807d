// The catalogue held to the texts the product quotes: blanks, full-width punctuation, trailing stops,
// line feeds and markup exactly as written, and where the messages are drawn.
import { afterEach, describe, expect, test } from 'vitest';
import { flattenMessages } from './flattenMessages.js';
import { i18n } from './index.js';
import { keyManifest } from './manifest.js';
import { messagesOf } from './localeTestKit.js';

const { t, locale } = i18n.global;

// `lookUp` leaves its locale current, so each test ends by going back to zh-CN.
afterEach(() => {
  locale.value = 'zh-CN';
});

/**
 * Switches the shared catalogue and leaves it switched. The assignment is enough because the test
 * kit has already loaded the messages of each locale; otherwise the key itself would come back.
 */
function lookUp(id: string, key: string): string {
  locale.value = id;
  return t(key);
}

/**
 * Counts separators, not lines: a text with two line feeds splits into three parts and gives 2,
 * and a text without one gives 0.
 */
const lineFeeds = (text: string) => text.split('\n').length - 1;

// The top-level keys of the keyboard pages' messages.
const KEYBOARD_PAGE_KEYS = new Set([
  'key', 'flameKey', 'combinationKey', 'lightingSetting', 'changeSettings', 'performanceSetting', 'otherSettings',
  'lightType', 'brelkpro', 'setLight', 'speed', 'unAdjustable', 'luminance', 'direction', 'fromLeftToRight',
  'fromRightToLeft', 'color', 'switchToFNLayerToModify', 'fnTips', 'restoreAllDefaultKeys', 'multimediaFunction',
  'mediaPlayer', 'play/pause', 'stopPlaying', 'lastSong', 'nextSong', 'volume+', 'volume-', 'mute', 'wwwHomePage',
  'webPageRefresh', 'pageStop', 'webPageReturn', 'webForward', 'webLiking', 'webSearch', 'myComputer', 'computer',
  'mail', 'systemFunction', 'power', 'sleep', 'wake', 'officeKey', 'open', 'new', 'restore', 'save', 'copy', 'cut',
  'paste', 'search', 'checkAll', 'lessen', 'amplification', 'basicMouseButton', 'leftButton', 'middleKey',
  'rightClick', 'advance', 'retreat', 'functionKey', 'lightModeSwitch', 'lightModeSwitchForward',
  'lightModeSwitchBack', 'lightBrightnessUp', 'lightBrightnessDown', 'lightSpeedUp', 'backlightSwitch',
  'switchMacMode', 'switchWinMode', 'factoryReset', 'lockTheWinKey', 'lightSpeedDown',
  'lightingEffectDirectionSwitching', 'lightingEffectColorSwitching', 'letterAndNumberKeys', 'functionKeyForAreaF',
  'numericKeypadKeys', 'controlKeyAndCharacterKey', 'performance', 'pollingRate', 'pollingRateTips',
  'rateOfReturnTips', 'sleepSet', 'sleepTips', 'sleepTime', 'sleepTime2', 'setTheAppearanceOfThePreview',
  'dovrelSkin', 'brelkSkin', 'jelvoSkin', 'magneticSetting',
]);
/**
 * Only the first segment decides, so "sleepTime.six" belongs through "sleepTime", and
 * "play/pause", having no dot, is looked up whole. Any message added under a listed name therefore
 * counts as a keyboard page message.
 */
const isKeyboardPageKey = (key: string) => KEYBOARD_PAGE_KEYS.has(key.split('.')[0]!);

// Each row gives a key, its zh-CN text and its en-us text. The comparison is exact, so differences
// between the two languages are part of the expectation: the DPI message ends in a full-width
// semicolon in Chinese and in a full stop in English, and `pair.viewTips.message10` has curly
// quotes in one and straight quotes in the other.
describe('quoted texts, exactly', () => {
  test.each([
    ['fnTips', '切换后，变为修改Fn对应键的按键功能', 'After switching, the key will become the function of modifying the corresponding Fn key.'],
    ['sleepTime.six', '从不', 'Never'],
    ['sleepTime.one', '1分钟', '1 minute'],
    ['brelkpro.light20', '全灭', 'All Off'],
    ['brelkpro.light7', '踏雪无痕', 'Stepping on Snow without a Trace'],
    ['key.combineButton', '组合键', 'Combine Button'],
    ['key.brightnessUp', '亮度+', 'Brightness+'],
    [
      'flameKey.messageTip',
      '点击次数设置为0时，按下按键一直发，松开按键结束',
      'When the click times are set to 0, press and hold the key to keep clicking until the key is released.',
    ],
    [
      'performance.subTitle1',
      '开启Velqor超低延迟模式，注意搭配BOX结构轴体使用(Kelvra原装轴)',
      'When Velqor Ultra-low latency mode is turned on, please use with BOX structure shaft body (Kelvra original shaft).',
    ],
    ['mouseRepair.IndividualEquipment', '个设备', 'devices.'],
    ['pairedReceiver.subTitle', '配对4k,2.4G接收器。', 'Pair the 4k and 2.4G receivers.'],
    ['mouseFunction.dpiSetting.message', 'DPI即鼠标移速，使用鼠标的DPI按键可快速切换DPI挡位；', "DPI is the speed of mouse movement. Use the mouse's DPI button to quickly switch DPI levels."],
    ['pair.viewTips.message12', '配对中', 'Pairing in Progress'],
    ['pair.viewTips.message10', '请同时按下鼠标“左键”，“中键”，“右键”', "Press and hold the 'Left', 'Middle', and 'Right' buttons of the mouse simultaneously."],
    ['pair.button', '继续（回车键）', 'Continue (Enter Key)'],
    ['pair.deviceType.while', '白色', 'White'],
    [
      'mouseFirmware.upgradeBeforeCheckMessage2',
      '请拔出其他Nollo鼠标接收器，仅保持无线连接状态；\n更新过程中，请勿拔插鼠标接收器或移动鼠标',
      'Please unplug other Nollo mouse receivers and keep only the wireless connection;\nDo not unplug the mouse receiver or move the mouse during the update process.',
    ],
    [
      'mouseUpdateConfigTip',
      '<a style="color: #fff;">提示：</a>修改已生效，鼠标静止8秒后将写入板载配置中永久生效，在此期间请勿关闭鼠标开关。',
      '\n<a style="color: #fff;">Note:</a> The changes have taken effect and will be permanently applied to the onboard configuration after the mouse remains idle for 8 seconds. During this time, please do not turn off the mouse switch.',
    ],
  ])('%s', (key, zh, en) => {
    expect(lookUp('zh-CN', key)).toBe(zh);
    // The second lookup switches the language again within the same test, so the order of the two
    // lines does not matter.
    expect(lookUp('en-us', key)).toBe(en);
  });
});

describe('the magnetic keyboard function-key names in en-my', () => {
  // Letter case and the blank before a sign count: `lightBrightnessUp` is "Light Brightness +"
  // here, while `key.brightnessUp` in en-us is "Brightness+" without a blank.
  const names = [
    ['functionKey', 'Function Key'],
    ['lightModeSwitch', 'Light Mode Switch'],
    ['lightModeSwitchForward', 'Light Mode Switch Forward'],
    ['lightModeSwitchBack', 'Light Mode Switch Back'],
    ['lightBrightnessUp', 'Light Brightness +'],
    ['lightBrightnessDown', 'Light Brightness -'],
    ['lightSpeedUp', 'Light Speed +'],
    ['lightSpeedDown', 'Light Speed -'],
    ['lightingEffectDirectionSwitching', 'Lighting Effect Direction Switching'],
    ['lightingEffectColorSwitching', 'Lighting Effect Color Switching'],
    ['backlightSwitch', 'Backlight Switch'],
    ['switchMacMode', 'SWITCH MAC MODE'],
    ['switchWinMode', 'SWITCH WIN MODE'],
    ['lockTheWinKey', 'LOCK THE WIN KEY'],
    ['factoryReset', 'Factory Reset'],
  ] as const;

  test.each(names)('%s reads "%s"', (key, text) => {
    expect(lookUp('en-my', key)).toBe(text);
  });

  test.each([
    ['en-my', 'Function Key'],
    ['en-us', 'Function Key'],
    ['ja-jp', '機能キー'],
  ])('functionKey in %s shows "%s"', (id, text) => {
    expect(lookUp(id, 'functionKey')).toBe(text);
  });
});

describe('line feeds', () => {
  // The counts are kept per locale because they can differ for one key: the write notice has no
  // line feed in zh-CN but starts with one in en-us.
  test.each([
    ['zh-CN', 'mouseFirmware.upgradeBeforeCheckMessage1', 2],
    ['en-us', 'mouseFirmware.upgradeBeforeCheckMessage1', 2],
    ['zh-CN', 'mouseFirmware.upgradeBeforeCheckMessage2', 1],
    ['en-us', 'mouseFirmware.upgradeBeforeCheckMessage2', 1],
    ['zh-CN', 'mouseUpdateConfigTip', 0],
    ['en-us', 'mouseUpdateConfigTip', 1],
  ])('%s %s holds %i', (id, key, count) => {
    expect(lineFeeds(lookUp(id, key))).toBe(count);
  });

  // Counts manifest entries, not the texts of a locale. Adding a message under one of the listed
  // top-level names changes this number together with the total of 427 that the manifest test
  // expects.
  test('the keyboard pages hold 186 of the keys', () => {
    expect(keyManifest.filter(([key]) => isKeyboardPageKey(key))).toHaveLength(186);
  });

  test.each(['zh-CN', 'en-us', 'en-my'])('no keyboard page message of %s holds a line feed, a placeholder or markup', (id) => {
    // Reads the raw texts, before the catalogue renders them, so a placeholder would still show
    // its braces here.
    const held = flattenMessages(messagesOf(id)).filter(([key]) => isKeyboardPageKey(key));
    // Without this check an empty selection would pass, since the loop below would have nothing to
    // compare.
    expect(held.length).toBeGreaterThan(0);
    // The pattern looks for single characters, so one brace or angle bracket is enough to fail,
    // even where it is not part of a complete placeholder or tag. The key is given as the message
    // of the assertion, to name the text at fault.
    for (const [key, text] of held) expect(text, key).not.toMatch(/[\n{}<>]/);
  });
});
