// The function picker's four groups, in display order: each item's label is a message key and its code
// the Rusko key code written for it. The remap tab names assigned functions from the same table.
import type { RuskoKeyCode } from './ruskoKeyCode.js';

export interface RuskoFunctionItem {
  label: string;
  code: RuskoKeyCode;
}

export interface RuskoFunctionGroup {
  heading: string;
  items: readonly RuskoFunctionItem[];
}

// Consumer-page usage split into its low and high byte.
const consumer = (label: string, usage: number): RuskoFunctionItem => ({ label, code: [48, usage & 255, usage >> 8] });
const system = (label: string, bit: number): RuskoFunctionItem => ({ label, code: [64, bit, 0] });
// Office shortcuts hold right Ctrl (bit 16) with the key's usage.
const office = (label: string, usage: number): RuskoFunctionItem => ({ label, code: [32, 16, usage] });
const mouse = (label: string, bit: number): RuskoFunctionItem => ({ label, code: [16, bit, 0] });

export const MOUSE_GROUP_INDEX = 3;

export const RuskoFunctionGroups: readonly RuskoFunctionGroup[] = [
  {
    heading: 'multimediaFunction',
    items: [
      consumer('mediaPlayer', 0x0183),
      consumer('play/pause', 0x00cd),
      consumer('stopPlaying', 0x00b7),
      consumer('lastSong', 0x00b6),
      consumer('nextSong', 0x00b5),
      consumer('volume-', 0x00ea),
      consumer('volume+', 0x00e9),
      consumer('mute', 0x00e2),
      consumer('wwwHomePage', 0x0223),
      consumer('webPageRefresh', 0x0227),
      consumer('pageStop', 0x0226),
      consumer('webPageReturn', 0x0224),
      consumer('webForward', 0x0225),
      consumer('webLiking', 0x022a),
      consumer('webSearch', 0x0221),
      consumer('myComputer', 0x0194),
      consumer('computer', 0x0192),
      consumer('mail', 0x018a),
    ],
  },
  {
    heading: 'systemFunction',
    items: [system('power', 1), system('sleep', 2), system('wake', 4)],
  },
  {
    heading: 'officeKey',
    items: [
      office('open', 18),
      office('new', 17),
      office('restore', 29),
      office('save', 22),
      office('copy', 6),
      office('cut', 27),
      office('paste', 25),
      office('search', 9),
      office('checkAll', 4),
      office('lessen', 45),
      office('amplification', 46),
    ],
  },
  {
    heading: 'basicMouseButton',
    items: [mouse('leftButton', 1), mouse('middleKey', 4), mouse('rightClick', 2), mouse('advance', 16), mouse('retreat', 8)],
  },
];
