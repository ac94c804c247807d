// One chunk the Rusko firmware updater writes to its status server: a state number and a progress.
// Each chunk stands alone; a line split over two chunks is not put back together. Only the updater's
// own form counts: anything else that reaches the port is no status at all.

export interface RuskoUpdaterStatus {
  /** One of the updater's window states, 0 to 9. */
  state: number;
  /** The progress piece as the updater wrote it, cut at its first NUL. */
  progress: string;
}

/** The window states the updater sends, written as it writes them. */
const UPDATER_STATES: ReadonlySet<string> = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
/** The states that go on with the update; every other one ends it (only 5 successfully). */
const ONGOING_STATES: ReadonlySet<number> = new Set([1, 3, 4]);
export const RUSKO_SUCCESS_STATE = 5;
/** Sent by the hub itself when the updater ended without saying how. */
export const RUSKO_ENDED_UNSAID_STATE = -1;
/** A status line is a few bytes; a longer first line is not the updater speaking. */
const STATUS_LINE_MAX_BYTES = 64;

const NEWLINE = 0x0a;
const NUL = 0x00;

export function isFinalState(state: number): boolean {
  return !ONGOING_STATES.has(state);
}

function piecesOf(text: string): string[] {
  return text.split(/\s+/).filter((piece) => piece !== '');
}

/** The status of one chunk; nothing unless it starts with an updater state and has a progress. */
export function parseStatusChunk(text: string): RuskoUpdaterStatus | undefined {
  const pieces = piecesOf(text);
  if (pieces.length < 2 || !UPDATER_STATES.has(pieces[0])) return undefined;
  return { state: Number(pieces[0]), progress: pieces[1].split('\0')[0] };
}

/**
 * Whether a connection's first bytes open as a status line: a short first line (up to its newline or
 * NUL) whose first piece is an updater state. An HTTP request, a TLS hello or a WebSocket upgrade is not.
 */
export function opensAsStatusLine(firstBytes: Buffer): boolean {
  const ends = [firstBytes.indexOf(NEWLINE), firstBytes.indexOf(NUL)].filter((index) => index >= 0);
  const line = firstBytes.subarray(0, ends.length > 0 ? Math.min(...ends) : firstBytes.length);
  if (line.length > STATUS_LINE_MAX_BYTES) return false;
  const [first] = piecesOf(line.toString('utf8'));
  return first !== undefined && UPDATER_STATES.has(first);
}
