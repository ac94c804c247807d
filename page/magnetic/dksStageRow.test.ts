// A DKS row's stages apart from the view: the drop table at its boundaries, the holds while dragging,
// and the rows rebuilt from stored flag texts.
import { describe, expect, test } from 'vitest';
import { clickBar, drop, dragTo, emptyRow, flagText, pressHandle, rebuildRow, type Bar, type StageRow } from './dksStageRow.js';

/** Switches the handle of `bar` on, drags its bar to length w and drops it. */
function dropAt(row: StageRow, bar: Bar, w: number): { before: string; row: StageRow } {
  // The press comes from a handle that is off, so it sets the bar's own flag (0, 3 or 6), and the
  // text taken next already includes it.
  pressHandle(row, bar, 0);
  const before = flagText(row.flags);
  // dragTo adds a base of 22 px to the distance moved, so w - 22 from a start at 0 yields w: for
  // 49 the pointer moves 27, and 22 + 27 = 49.
  dragTo(row, w - 22);
  drop(row);
  return { before, row };
}

const flagsOf = (...set: number[]) => flagText(Array.from({ length: 10 }, (_, i) => (set.includes(i) ? 1 : 0)));

describe('the drop table', () => {
  // Widths are paired around each limit. Where the flags are undefined, no branch of the drop
  // takes that width: the bar keeps its dragged length, its extent stays 0 and the flags stay as
  // the press left them.
  test.each([
    // bar, w, length after, extent after, flags after (undefined: unchanged)
    [0, 48, 24, 0, flagsOf(0)],
    [0, 49, 82, 1, flagsOf(0, 1)],
    [0, 139, 82, 1, flagsOf(0, 1)],
    [0, 140, 140, 0, undefined],
    [0, 141, 168, 2, flagsOf(0, 1, 2, 3, 4)],
    [0, 190, 190, 0, undefined],
    [0, 191, 250, 2, flagsOf(0, 1, 2, 3, 4, 5, 6, 7)],
    [0, 264, 250, 2, flagsOf(0, 1, 2, 3, 4, 5, 6, 7)],
    [0, 265, 265, 0, undefined],
    [1, 48, 24, 0, flagsOf(3)],
    [1, 49, 82, 1, flagsOf(3, 4)],
    [1, 140, 82, 1, flagsOf(3, 4)],
    [1, 141, 168, 2, flagsOf(3, 4, 5, 6, 7)],
    [1, 190, 168, 2, flagsOf(3, 4, 5, 6, 7)],
    [1, 191, 191, 0, undefined],
    [2, 48, 24, 0, flagsOf(6)],
    [2, 49, 82, 1, flagsOf(6, 7)],
  ] as const)('bar %i dropped at %i px: %i px long, extent %i', (bar, w, length, extent, flags) => {
    // Each row starts empty, so no other handle is on to stop the first two bars before they reach
    // w.
    const { before, row } = dropAt(emptyRow(), bar, w);
    expect(row.lengths[bar]).toBe(length);
    expect(row.extents[bar]).toBe(extent);
    expect(flagText(row.flags)).toBe(flags ?? before);
    expect(row.drag).toBeUndefined();
  });

  test('short drops clear only what they list: flags a longer bar set elsewhere stay', () => {
    const row = rebuildRow(['0000001100', 4, 0]);
    // Bar index 1 is the second bar. Its press sets flag 3 and the 30 px drop clears flags 4 and
    // 5, so the stored 6 and 7 survive.
    dropAt(row, 1, 30);
    expect(flagText(row.flags)).toBe(flagsOf(3, 6, 7));
    const longer = rebuildRow(['0001111100', 4, 0]);
    // Flags 3 to 7 belong to the second bar at full reach; a short drop of the first bar clears
    // only flags 1 and 2.
    dropAt(longer, 0, 40);
    expect(flagText(longer.flags)).toBe(flagsOf(0, 3, 4, 5, 6, 7));
  });

  test('a press released at once drops a bar never drawn as 0 px', () => {
    const row = emptyRow();
    pressHandle(row, 2, 50);
    // The press leaves the length at 0, which falls under the 48 px limit, so the drop settles the
    // bar at handle size with flag 6 on.
    drop(row);
    expect([flagText(row.flags), row.lengths[2]]).toEqual([flagsOf(6), 24]);
  });
});

describe('dragging', () => {
  // Titles count bars and handles from 1, the columns from 0. A move of 300 gives 22 + 300 = 322
  // px before any stop applies, and -50 gives -28, raised to 24.
  test.each([
    ['bar 1 with handle 2 on stops at handle 2', 0, [1], 300, 82],
    ['bar 1 with handle 3 on (handle 2 off) stops at handle 3', 0, [2], 300, 168],
    ['bar 1 with both off runs on', 0, [], 300, 322],
    ['bar 2 with handle 3 on stops at handle 3', 1, [2], 300, 82],
    ['bar 3 never passes handle 4', 2, [], 300, 82],
    ['no bar is shorter than a handle', 0, [], -50, 24],
  ] as const)('%s', (_case, bar, on, dx, length) => {
    const row = emptyRow();
    // Setting the handles without their flags is enough, because dragTo looks only at the handles.
    for (const handle of on) row.handles[handle] = true;
    pressHandle(row, bar, 10);
    dragTo(row, 10 + dx);
    expect(row.lengths[bar]).toBe(length);
  });

  test('a move without a drag changes nothing, and a drop without one reports none', () => {
    const row = emptyRow();
    dragTo(row, 200);
    expect(drop(row)).toBe(false);
    expect(row.lengths).toEqual([0, 0, 0]);
  });
});

describe('clicks on bars', () => {
  // The click clears by the extent that rebuildRow worked out, not by the flags themselves: for
  // the first bar, extent 1 clears flags 1 to 4 and extent 2 clears 1 to 7.
  test.each([
    ['bar 1 reaching handle 2', '1100000000', 0, flagsOf()],
    ['bar 1 reaching handle 3 clears up to flag 4', '1111100000', 0, flagsOf()],
    ['bar 1 reaching handle 4 clears up to flag 7', '1111111100', 0, flagsOf()],
    ['bar 2 reaching handle 3', '0001100000', 1, flagsOf()],
    ['bar 3 reaching handle 4 keeps what other bars set', '1001001100', 2, flagsOf(0, 3)],
  ] as const)('%s', (_case, stored, bar, flags) => {
    const row = rebuildRow([stored, 4, 0]);
    clickBar(row, bar);
    expect(flagText(row.flags)).toBe(flags);
    expect([row.handles[bar], row.extents[bar]]).toEqual([false, 0]);
  });
});

describe('rows rebuilt from a stored flag text', () => {
  // With flag 2 on, the rebuild returns before it looks at flag 3, so '1111101100' leaves handle 2
  // off. In '0001111100' the second bar is first set to 82, then raised to 168 because flags 5, 6
  // and 7 are all on.
  test.each([
    // stored, handles 1-4, lengths of bars 1-3, extents
    [[], [false, false, false, false], [0, 0, 0], [0, 0, 0]],
    [['0000000000', 4, 0], [false, false, false, false], [0, 0, 0], [0, 0, 0]],
    [[0, 0, 0], [false, false, false, false], [0, 0, 0], [0, 0, 0]],
    [['1000000001', 4, 0], [true, false, false, true], [0, 0, 0], [0, 0, 0]],
    [['1100000000', 4, 0], [true, false, false, false], [82, 0, 0], [1, 0, 0]],
    [['1111100000', 4, 0], [true, false, false, false], [168, 0, 0], [2, 0, 0]],
    [['1111111100', 4, 0], [true, false, false, false], [250, 0, 0], [2, 0, 0]],
    [['1111101100', 4, 0], [true, false, true, false], [168, 0, 82], [2, 0, 1]],
    [['0001100000', 4, 0], [false, true, false, false], [0, 82, 0], [0, 1, 0]],
    [['0001111100', 4, 0], [false, true, true, false], [0, 168, 82], [0, 2, 1]],
    [['0000001000', 4, 0], [false, false, true, false], [0, 0, 0], [0, 0, 0]],
    [['0000010100', 4, 0], [false, false, true, false], [0, 0, 82], [0, 0, 1]],
  ])('%j', (stored, handles, lengths, extents) => {
    const row = rebuildRow(stored);
    expect([row.handles, row.lengths, row.extents]).toEqual([handles, lengths, extents]);
  });

  test('flag 8, which no handle sets, is kept as read', () => {
    // All ten flags are copied into the row before handles and bars are derived, so one that draws
    // nothing still survives the round trip.
    expect(flagText(rebuildRow(['1000000010', 4, 0]).flags)).toBe('1000000010');
  });
});
