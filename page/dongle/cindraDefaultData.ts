// The settings a new Selvo Cindra profile starts with.
import type { CindraFlashDataMap, CindraKeyCode, CindraKeyMatrix } from './cindraFlashData.js';

const ROWS = 6;
const COLUMNS = 21;

const usage = (u: number): CindraKeyCode => [0, 0, 0, u];
const modifier = (m: number): CindraKeyCode => [0, m, 0, 0];
const media = (c: number): CindraKeyCode => [1, 0, c, 0];

/** A matrix of empty codes with the given columns filled, row by row. */
function matrix(rows: Record<number, Record<number, CindraKeyCode>>): CindraKeyMatrix {
  return Array.from({ length: ROWS }, (_, row) =>
    Array.from({ length: COLUMNS }, (_, column) => rows[row]?.[column] ?? ([0, 0, 0, 0] as CindraKeyCode)),
  );
}

/** Columns from `first` on, one usage each. */
function run(first: number, usages: number[]): Record<number, CindraKeyCode> {
  return Object.fromEntries(usages.map((u, i) => [first + i, usage(u)]));
}

const normalLayer = matrix({
  0: { 0: usage(41), ...run(2, [58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72]) },
  1: run(0, [53, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 45, 46, 42, 73, 74, 75]),
  2: run(0, [43, 20, 26, 8, 21, 23, 28, 24, 12, 18, 19, 47, 48, 49, 76, 77, 78]),
  3: run(0, [57, 4, 22, 7, 9, 10, 11, 13, 14, 15, 51, 52, 49, 40]),
  4: { 0: modifier(2), ...run(1, [29, 27, 6, 25, 5, 17, 16, 54, 55, 56, 193, 100]), 13: modifier(32), 15: usage(82) },
  5: {
    0: modifier(1),
    1: modifier(8),
    2: modifier(4),
    5: usage(44),
    8: modifier(64),
    9: modifier(128),
    10: usage(250),
    13: modifier(16),
    14: usage(80),
    15: usage(81),
    16: usage(79),
  },
});

// F1 to F12 on the Fn layer: my computer, home page, computer, player, previous, next, play/pause,
// stop, mute, volume down, volume up, mail.
const fnLayer = matrix({
  0: Object.fromEntries([50, 52, 49, 33, 36, 37, 34, 35, 40, 39, 38, 48].map((c, i) => [2 + i, media(c)])),
  1: { 3: [7, 0, 0, 7] },
  5: { 9: usage(250) },
});

/** Read-only: profiles take `structuredClone` of it. */
export const CindraDefaultData: Readonly<CindraFlashDataMap> = Object.freeze<CindraFlashDataMap>({
  config: {
    bColorFull: 1,
    bIsGameMode: 0,
    clrLight: [0, 0, 0],
    nBri: 3,
    nGameIndex: 0,
    nMode: 11,
    nSleepTime: 255,
    nSpeed: 3,
    nTapTime: 0,
  },
  keys: { keys: normalLayer, fn_keys: fnLayer },
  status: { keyLockState: 0, keySwapAsdw: 0, winLockState: 0 },
});
