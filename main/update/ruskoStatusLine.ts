// One chunk the Rusko firmware updater writes to its status server: a state number and a progress.
// Each chunk stands alone; a line split over two chunks is not put back together, except a connection's
// first line, which is gathered whole before the connection is heard at all. Only the updater's own form
// counts: anything else that reaches the port is no status at all. A local program that writes this exact
// form can still forge a status: nothing in the protocol proves who sent it.

export interface RuskoUpdaterStatus {
  /** One of the updater's window states, 0 to 9. */
  state: number;
  /** The percent to show: the progress piece (cut at its first NUL) as a whole number, 0 to 100. */
  progress: number;
}

/** The window states the updater sends, written as it writes them. */
const UPDATER_STATES: ReadonlySet<string> = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
/** A progress piece is a decimal number; out of range it is only clamped. */
const PROGRESS_FORM = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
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

/** 1e999 reads as Infinity and is shown as 100, like any other progress above it. */
function percentOf(piece: string): number {
  return Math.min(100, Math.max(0, Math.floor(Number(piece))));
}

function statusOf(state: string | undefined, progressPiece: string | undefined): RuskoUpdaterStatus | undefined {
  const progress = progressPiece?.split('\0')[0];
  if (state === undefined || !UPDATER_STATES.has(state) || progress === undefined || !PROGRESS_FORM.test(progress)) return undefined;
  return { state: Number(state), progress: percentOf(progress) };
}

/** The status of one chunk; nothing unless it starts with an updater state and a progress. */
export function parseStatusChunk(text: string): RuskoUpdaterStatus | undefined {
  const [state, progress] = piecesOf(text);
  return statusOf(state, progress);
}

/** Not yet a whole first line: more bytes may still make it one. */
export const FIRST_LINE_PARTIAL = 'partial';

/**
 * What a connection's first bytes so far say. Its first line ends at a newline or NUL within 64 bytes and
 * must be exactly a state and a progress; until its end is in, it is partial. An HTTP request, a TLS hello,
 * a lone state or a line past 64 bytes is no status (undefined).
 */
export function readFirstLine(bytes: Buffer): RuskoUpdaterStatus | typeof FIRST_LINE_PARTIAL | undefined {
  const ends = [bytes.indexOf(NEWLINE), bytes.indexOf(NUL)].filter((index) => index >= 0);
  if (ends.length === 0) return bytes.length > STATUS_LINE_MAX_BYTES ? undefined : FIRST_LINE_PARTIAL;
  const end = Math.min(...ends);
  if (end > STATUS_LINE_MAX_BYTES) return undefined;
  const pieces = piecesOf(bytes.subarray(0, end).toString('utf8'));
  return pieces.length === 2 ? statusOf(pieces[0], pieces[1]) : undefined;
}
