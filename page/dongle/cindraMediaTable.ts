// The media functions in picker order: label message key and the code c of [1, 0, c, 0]. The order is
// not the code order (volume down comes before volume up), so entries are found by code.
import type { CindraFunctionEntry } from './cindraFunctionEntry.js';

const media = (label: string, c: number): CindraFunctionEntry => ({ label, code: [1, 0, c, 0] });

export const CindraMediaTable: readonly CindraFunctionEntry[] = [
  media('mediaPlayer', 33),
  media('play/pause', 34),
  media('stopPlaying', 35),
  media('lastSong', 36),
  media('nextSong', 37),
  media('volume-', 39),
  media('volume+', 38),
  media('mute', 40),
  media('mail', 48),
  media('computer', 49),
  media('myComputer', 50),
  media('wwwHomePage', 52),
  media('webPageRefresh', 56),
  media('pageStop', 55),
  media('webPageReturn', 53),
  media('webForward', 54),
  media('webLiking', 57),
  media('webSearch', 51),
];
