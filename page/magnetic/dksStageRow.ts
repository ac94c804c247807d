// One DKS row's stage handles and bars, apart from the view: which stages a binding acts at (the ten
// flags), rebuilt from a stored flag text and changed by presses, drags, drops and clicks.

/** Left edges of the four stage handles, in px from the row's stage area. */
export const HANDLE_PLACES = [0, 85, 170, 290] as const;
export const HANDLE_SIZE = 24;
/** A bar's length while it reaches the next handle, the one after, and handle 4 from handle 1. */
export const NEXT_HANDLE = 82;
export const SECOND_HANDLE = 168;
export const LAST_HANDLE = 250;
const DRAG_BASE = 22;
export const FLAG_COUNT = 10;

export type Bar = 0 | 1 | 2;

export interface StageRow {
  /** Flag i: 0 or 1. */
  flags: number[];
  /** Handles 1 to 4 switched on. */
  handles: [boolean, boolean, boolean, boolean];
  /** Lengths of bars 1 to 3 in px; 0 is a bar never drawn. */
  lengths: [number, number, number];
  /** How far bars 1 to 3 reach: 0 short, 1 the next handle, 2 further. */
  extents: [number, number, number];
  drag?: { bar: Bar; startX: number };
}

export const emptyRow = (): StageRow => ({
  flags: Array<number>(FLAG_COUNT).fill(0),
  handles: [false, false, false, false],
  lengths: [0, 0, 0],
  extents: [0, 0, 0],
});

const setFlags = (row: StageRow, from: number, to: number, value: number) => {
  for (let i = from; i <= to; i++) row.flags[i] = value;
};

/** A stored binding's flag text, or undefined when the row starts empty (no text, or ten zeros). */
export function storedFlags(binding: unknown): number[] | undefined {
  if (!Array.isArray(binding) || binding.length === 0) return undefined;
  const text = String(binding[0]);
  if (!/[1-9]/.test(text)) return undefined;
  return Array.from({ length: FLAG_COUNT }, (_, i) => (text[i] === '1' ? 1 : 0));
}

/** The row drawn from a stored binding's flags. */
export function rebuildRow(binding: unknown): StageRow {
  const row = emptyRow();
  const flags = storedFlags(binding);
  if (!flags) return row;
  row.flags = flags;
  const on = (i: number) => flags[i] === 1;
  const bar = (index: Bar, length: number, extent: number) => {
    row.lengths[index] = length;
    row.extents[index] = extent;
  };
  if (on(9)) row.handles[3] = true;
  if (on(0)) row.handles[0] = true;
  if (on(1)) bar(0, NEXT_HANDLE, 1);
  if (on(2)) {
    if (on(5)) bar(0, on(7) ? LAST_HANDLE : SECOND_HANDLE, 2);
    else {
      if (on(4)) bar(0, SECOND_HANDLE, 2);
      if (on(6)) {
        row.handles[2] = true;
        if (on(7)) bar(2, NEXT_HANDLE, 1);
      }
    }
    return row;
  }
  if (on(3)) row.handles[1] = true;
  if (on(4)) {
    row.handles[1] = true;
    bar(1, NEXT_HANDLE, 1);
  }
  if (!on(5)) {
    if (on(6)) {
      row.handles[2] = true;
      if (on(7)) bar(2, NEXT_HANDLE, 1);
    }
  } else if (on(7)) {
    row.handles[2] = true;
    bar(2, NEXT_HANDLE, 1);
  }
  if (on(5) && on(6) && on(7)) bar(1, SECOND_HANDLE, 2);
  return row;
}

const ACTS_AT: Record<Bar, number> = { 0: 0, 1: 3, 2: 6 };

/** A press on handle 1, 2 or 3: it switches over and a drag of its bar begins. */
export function pressHandle(row: StageRow, bar: Bar, x: number): void {
  const on = !row.handles[bar];
  row.handles[bar] = on;
  row.flags[ACTS_AT[bar]] = on ? 1 : 0;
  row.drag = { bar, startX: x };
}

/** A pointer move while a drag is under way: the bar follows, held at the handles that are on. */
export function dragTo(row: StageRow, x: number): void {
  if (!row.drag) return;
  const { bar, startX } = row.drag;
  let length = Math.max(HANDLE_SIZE, DRAG_BASE + x - startX);
  if (bar === 0) {
    if (row.handles[1] && length > NEXT_HANDLE) length = NEXT_HANDLE;
    else if (row.handles[2] && length > SECOND_HANDLE) length = SECOND_HANDLE;
  } else if (bar === 1) {
    if (row.handles[2] && length >= NEXT_HANDLE) length = NEXT_HANDLE;
  } else length = Math.min(length, NEXT_HANDLE);
  row.lengths[bar] = length;
}

function settle(row: StageRow, bar: Bar, length: number, extent: number): void {
  row.lengths[bar] = length;
  row.extents[bar] = extent;
}

/** The drop of a bar by its length w (a bar never drawn drops at 0). */
function dropBar(row: StageRow, bar: Bar, w: number): void {
  if (bar === 0) {
    if (w <= 48) {
      settle(row, 0, HANDLE_SIZE, 0);
      setFlags(row, 1, 2, 0);
    } else if (w < 140) {
      settle(row, 0, NEXT_HANDLE, 1);
      row.flags[1] = 1;
    } else if (w > 140 && w < 190) {
      settle(row, 0, SECOND_HANDLE, 2);
      setFlags(row, 1, 4, 1);
    } else if (w > 190 && w < 265) {
      settle(row, 0, LAST_HANDLE, 2);
      setFlags(row, 1, 7, 1);
    }
  } else if (bar === 1) {
    if (w <= 48) {
      settle(row, 1, HANDLE_SIZE, 0);
      row.flags[3] = 1;
      setFlags(row, 4, 5, 0);
    } else if (w <= 140) {
      settle(row, 1, NEXT_HANDLE, 1);
      row.flags[4] = 1;
    } else if (w <= 190) {
      settle(row, 1, SECOND_HANDLE, 2);
      setFlags(row, 4, 7, 1);
    }
  } else if (w <= 48) {
    settle(row, 2, HANDLE_SIZE, 0);
    row.flags[6] = 1;
    row.flags[7] = 0;
  } else {
    settle(row, 2, NEXT_HANDLE, 1);
    setFlags(row, 6, 7, 1);
  }
}

/** The pointer released or gone while a drag is under way; false when there was none. */
export function drop(row: StageRow): boolean {
  if (!row.drag) return false;
  const { bar } = row.drag;
  row.drag = undefined;
  dropBar(row, bar, row.lengths[bar]);
  return true;
}

/** A click on bar 1, 2 or 3 switches its handle off with the flags its extent had set. */
export function clickBar(row: StageRow, bar: Bar): void {
  row.handles[bar] = false;
  row.flags[ACTS_AT[bar]] = 0;
  const extent = row.extents[bar];
  if (bar === 0 && extent > 0) setFlags(row, 1, extent === 1 ? 4 : 7, 0);
  if (bar === 1 && extent > 0) setFlags(row, 4, extent === 1 ? 4 : 7, 0);
  if (bar === 2 && extent > 0) row.flags[7] = 0;
  settle(row, bar, 0, 0);
}

/** Handle 4 switches on from its "+" and off from its pill. */
export function toggleLast(row: StageRow): void {
  row.handles[3] = !row.handles[3];
  row.flags[9] = row.handles[3] ? 1 : 0;
}

export const flagText = (flags: readonly number[]): string => flags.join('');
