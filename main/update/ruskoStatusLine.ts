// One chunk the Rusko firmware updater writes to its status server: a state number and a progress.
// Each chunk stands alone; a line split over two chunks is not put back together.

export interface RuskoUpdaterStatus {
  /** An updater window state; text that is no number reads as -1, which every reader treats as failure. */
  state: number;
  /** The progress piece as the updater wrote it, cut at its first NUL. */
  progress: string;
}

/** The states that go on with the update; every other one ends it (only 5 successfully). */
const ONGOING_STATES: ReadonlySet<number> = new Set([1, 3, 4]);
export const RUSKO_SUCCESS_STATE = 5;
/** Sent by the hub itself when the updater ended without saying how. */
export const RUSKO_ENDED_UNSAID_STATE = -1;

export function isFinalState(state: number): boolean {
  return !ONGOING_STATES.has(state);
}

/** The status of one chunk; nothing for a chunk of fewer than two pieces. */
export function parseStatusChunk(text: string): RuskoUpdaterStatus | undefined {
  const pieces = text.split(/\s+/).filter((piece) => piece !== '');
  if (pieces.length < 2) return undefined;
  const [statePiece, progressPiece] = pieces;
  const state = Number(statePiece);
  return {
    state: Number.isFinite(state) ? state : RUSKO_ENDED_UNSAID_STATE,
    progress: progressPiece.split('\0')[0],
  };
}
