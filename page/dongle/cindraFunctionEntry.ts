import type { CindraKeyCode } from './cindraFlashData.js';

/** One media or mouse function: its label (a top-level message key) and its code. */
export interface CindraFunctionEntry {
  label: string;
  code: Readonly<CindraKeyCode>;
}
