// One key of a keyboard drawing: what the keyboard views draw, the key's default device code and its
// place in the device buffers. Layout tables are constants; pages write the run-time fields into the
// cells they hold (the lighting tabs into a deep copy, the remap tabs into the table itself).

/** A CSS length text such as "16px". */
export type CssLength = string;

export interface KeyCell {
  /** Main legend; "Fn" marks the Fn key. */
  center: string;
  /** The key's name on the remap tab. */
  name: string;
  bottom?: string;
  /** "col" stacks the legend block; anything else lays it in a row. */
  pos?: string;
  alignItems?: boolean;
  /** Width in px; 30 when absent. */
  w?: number;
  /** Height in px; a key with `h` is a tall key placed absolutely. */
  h?: number;
  x?: CssLength;
  /** Top margin, read in row 4 only. */
  t?: CssLength;
  /** Row 5: placed absolutely, this far from the board's right edge. */
  rx?: CssLength;
  color?: string;
  /** Outer cap fill, a colour or a gradient. */
  background?: string;
  /** Inner face fill. */
  backgroundColor?: string;
  /** Legend font size in px; 7 when absent. */
  f?: number;
  fw?: boolean;
  /** A picture reference drawn instead of the legends; an empty text counts as absent. */
  img?: string;
  imgW?: number;
  imgH?: number;
  /** A small icon drawn before `center`. */
  imgWord?: string;
  overImg?: boolean;

  /** The key's default device code: 3 numbers (Rusko) or 4 (dongle keyboard); it identifies the key. */
  rusko_key_code: number[];
  /** Offsets (Rusko) or matrix row and column (dongle keyboard) of the key's entries in the device buffers. */
  posList: number[];
  /** The key's keyboard usage, carried for reference only. */
  key_code?: number;
  /** The key cannot be assigned on the Fn layer (on the Fn key itself: masked on the base layer). */
  disable?: boolean;
  /** 1 when the base-layer function differs from the default; every table holds 0. */
  changes: number;
  /** The key is left out of the travel settings (the magnetic keyboard's travel tab sets it on its copy). */
  forbid?: boolean;

  // Run-time fields of the remap tabs.
  initKey_code?: number[];
  fnKey_code?: number[];
  fnChanges?: number;
  MacroName?: string;
  fnMacroName?: string;

  // Run-time fields of the lighting tabs and the lighting view.
  R?: number;
  G?: number;
  B?: number;
  BySelf?: boolean;
}

/** One colourway's drawing of a keyboard: rows 0 (Esc row) to 5 (bottom row), each left to right. */
export type KeyLayout = [KeyCell[], KeyCell[], KeyCell[], KeyCell[], KeyCell[], KeyCell[]];

/** The form in which device key codes are compared: the numbers joined by commas. */
export function keyCodeText(code: readonly number[] | string): string {
  return typeof code === 'string' ? code : code.join(',');
}
