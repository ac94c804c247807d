// The Jelvo drawn in its colourways: Ilvene (0), Lunvar (1), Noxtel (2 and 3) and Lapric (4), one key
// set in other cap colours and cap pictures. Lapric draws every key but the typing keys as a picture.
import { AssetMap } from '../keys/pictures/assetMap.js';
import type { KeyLayout } from './keyCell.js';
import { jelvoKeySet } from './jelvoKeySet.js';
import { ArrowKeys, functionKeys, TypingKeys } from './ruskoKeyGroups.js';
import { capGradient, capPicture, paintKeySet, type CapColours, type Colourway, type KeyDrawing, type RuskoKeyName } from './ruskoKeySet.js';

/**
 * The typing keys with the outer function keys, 1 to 4 and 9 to 12. Keys 5 to 8 stand in
 * modifierKeys, so in Ilvene and Lunvar the function row changes colour in blocks of four. Noxtel
 * gives both lists one colour, so moving a key between them changes nothing there.
 */
const mainKeys: RuskoKeyName[] = [...functionKeys(1, 4), ...functionKeys(9, 12), ...TypingKeys];
/**
 * Backspace, Tab and both Shifts also get an entry from prefixedPictures, so taking one out of
 * this list changes its colours but not its picture. None of these names stands in accentKeys as
 * well; keep it so, or a key would be handed two sets of colours.
 */
const modifierKeys: RuskoKeyName[] = [
  ...functionKeys(5, 8), 'KC_DELETE', 'KC_BSPACE', 'KC_INSERT', 'KC_TAB', 'KC_PGUP', 'KC_CAPSLOCK', 'KC_PGDOWN',
  'KC_LSHIFT', 'KC_RSHIFT', 'KC_LCTRL', 'KC_LGUI', 'KC_LALT', 'KC_RALT', 'KC_FN',
];
/**
 * Ilvene, Lunvar and Noxtel share this list, so an edit here reaches all three drawings. Lapric
 * has a narrower group of its own, Escape and the arrows, and puts Enter and Space in its second
 * class.
 */
const accentKeys: RuskoKeyName[] = ['KC_ESCAPE', 'KC_ENTER', 'KC_UP', 'KC_SPACE', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT'];

/** The five cap pictures of Ilvene, Lunvar and Noxtel, named by the colourway's prefix. */
function prefixedPictures(prefix: string): Partial<Record<RuskoKeyName, KeyDrawing>> {
  // One drawing object serves both Shift keys, so writing to it in place would alter the two
  // together. The prefix is joined to the key word as it stands: JelvoPink looks up
  // JelvoPinkSHIFT. A new prefix therefore needs four entries in AssetMap, ending in SHIFT,
  // BACKSPACE, TAB and ENTER.
  const shift = capPicture(AssetMap[`${prefix}SHIFT`], 42, 18);
  return {
    KC_BSPACE: capPicture(AssetMap[`${prefix}BACKSPACE`], 44, 32),
    KC_TAB: capPicture(AssetMap[`${prefix}TAB`], 34, 18),
    KC_ENTER: capPicture(AssetMap[`${prefix}ENTER`], 53, 22),
    KC_LSHIFT: shift,
    KC_RSHIFT: shift,
  };
}

/**
 * Pairs colours with key lists by position. The three colour parameters share one type, so two of
 * them swapped would still compile. For Ilvene the face #FFFFFF goes to mainKeys, #FFE1F1 to
 * modifierKeys and #FF93BE to accentKeys.
 */
function threeClasses(main: CapColours, modifier: CapColours, accent: CapColours, prefix: string): Colourway {
  return { classes: [[main, mainKeys], [modifier, modifierKeys], [accent, accentKeys]], keys: prefixedPictures(prefix) };
}

/** Colourway 0. */
export const JelvoIlveneLayout: KeyLayout = paintKeySet(
  jelvoKeySet(),
  threeClasses(
    { background: capGradient('#C2BEC0', '#F3F0F2'), backgroundColor: '#FFFFFF', color: '#F479AA' },
    { background: capGradient('#E2B2BE', '#FAC5D2'), backgroundColor: '#FFE1F1', color: '#F479AA' },
    { background: capGradient('#E27494', '#EB799A'), backgroundColor: '#FF93BE', color: '#FFFFFF' },
    'JelvoPink',
  ),
);

/** Colourway 1. */
export const JelvoLunvarLayout: KeyLayout = paintKeySet(
  jelvoKeySet(),
  threeClasses(
    { background: capGradient('#C2BEC0', '#F3F0F2'), backgroundColor: '#FFFFFF', color: '#343434' },
    { background: capGradient('#22211F', '#3B3939'), backgroundColor: '#4A4746', color: '#FFDCCE' },
    { background: capGradient('#D59B8C', '#F7B7A6'), backgroundColor: '#FFCFBD', color: '#3B3837' },
    'JelvoWhite',
  ),
);

/** Colourways 2 and 3: the main and modifier caps of the others wear one dark colour. */
export const JelvoNoxtelLayout: KeyLayout = paintKeySet(jelvoKeySet(), {
  classes: [
    [{ background: capGradient('#0A0B0B', '#443E3A', '#101111'), backgroundColor: '#444748', color: '#F078C4' }, [...mainKeys, ...modifierKeys]],
    [{ background: capGradient('#B24B8A', '#CD589F'), backgroundColor: '#EC75BD', color: '#000000' }, accentKeys],
  ],
  keys: prefixedPictures('JelvoBP'),
});

/**
 * The name is appended unchanged, so its case must match the AssetMap entry: Esc looks up
 * JelvoPurpleEsc, but DEL looks up JelvoPurpleDEL. With over left out, this helper adds no overImg
 * field at all, not a false one. Each call builds a new object, which entries such as KC_F5 spread
 * in order to set a color on top.
 */
const lapric = (name: string, w: number, h: number, over = false): KeyDrawing => ({
  ...capPicture(AssetMap[`JelvoPurple${name}`], w, h),
  ...(over ? { overImg: true } : {}),
});
// The legend colours of the picture keys are never seen; the table carries them all the same.
const pink = '#F078C4';

/** Colourway 4. */
export const JelvoLapricLayout: KeyLayout = paintKeySet(jelvoKeySet(), {
  classes: [
    [{ background: capGradient('#A27EBD', '#C0A1D9'), backgroundColor: '#E2BFFC', color: 'white' }, [...TypingKeys, ...functionKeys(5, 8)]],
    [
      { background: capGradient('#B7B8B8', '#E2E4E7'), backgroundColor: '#FFFFFF', color: '#E2BFFC' },
      [
        ...functionKeys(1, 4), ...functionKeys(9, 12), 'KC_DELETE', 'KC_BSPACE', 'KC_INSERT', 'KC_TAB', 'KC_PGUP', 'KC_CAPSLOCK', 'KC_ENTER',
        'KC_PGDOWN', 'KC_LSHIFT', 'KC_RSHIFT', 'KC_LCTRL', 'KC_LGUI', 'KC_LALT', 'KC_SPACE', 'KC_RALT', 'KC_FN',
      ],
    ],
    [{ background: capGradient('#D19693', '#F1AFAB'), backgroundColor: '#FFC3BF', color: '#000000' }, ['KC_ESCAPE', ...ArrowKeys]],
  ],
  keys: {
    KC_ESCAPE: lapric('Esc', 28, 26),
    KC_F1: lapric('F1', 28, 26),
    KC_F2: lapric('F2', 28, 26),
    KC_F3: lapric('F3', 28, 26),
    KC_F4: lapric('F4', 28, 26),
    KC_F5: { ...lapric('F5', 28, 26), color: pink },
    KC_F6: { ...lapric('F6', 28, 26), color: pink },
    KC_F7: { ...lapric('F7', 28, 26), color: pink },
    KC_F8: { ...lapric('F8', 28, 26), color: pink },
    KC_F9: lapric('F9', 28, 26),
    KC_F10: lapric('F10', 28, 26),
    KC_F11: lapric('F11', 28, 26),
    KC_F12: lapric('F12', 28, 26),
    KC_DELETE: lapric('DEL', 26, 26),
    KC_BSPACE: lapric('BACKSPACE', 44, 32),
    KC_INSERT: lapric('Ins', 26, 26),
    KC_TAB: lapric('TAB', 34, 18),
    KC_PGUP: { ...lapric('PGUP', 26, 26), color: pink },
    KC_CAPSLOCK: lapric('CAPS', 55, 30, true),
    KC_ENTER: lapric('ENTER', 53, 28, true),
    KC_PGDOWN: lapric('PGDN', 26, 26),
    KC_LSHIFT: lapric('SHIFTL', 70, 30),
    KC_RSHIFT: lapric('SHIFTR', 42, 18, true),
    KC_UP: { ...lapric('Up', 26, 26), color: undefined },
    KC_LCTRL: lapric('CTRL', 30, 30),
    KC_LGUI: lapric('Win', 30, 30),
    KC_LALT: lapric('Alt', 30, 30),
    KC_SPACE: lapric('Space', 200, 25, true),
    KC_RALT: lapric('AltR', 26, 28, true),
    KC_FN: lapric('Fn', 26, 28, true),
    KC_LEFT: { ...lapric('Left', 26, 26), color: undefined },
    KC_DOWN: { ...lapric('Down', 26, 26), color: undefined },
    KC_RIGHT: { ...lapric('Right', 26, 26), color: undefined },
  },
});
