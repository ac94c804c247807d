/** One key of the keyboard key picker, with its code in both forms the keyboard families write. */
export interface PaletteKey {
  /** Shown exactly as written; also what marks the currently bound key. */
  center: string;
  /** HID keyboard usage, written by the dongle and magnetic keyboards. */
  key_code: number;
  /** The Rusko key action [32, modifier bits, usage]. */
  rusko_key_code: readonly [number, number, number];
}
