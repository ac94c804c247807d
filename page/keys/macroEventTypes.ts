// Whether a macro step presses or releases its key (the step's `keyStatus`).
// Shared with the main process: no browser or Vue imports here.

export const MacroEventType = {
  KeyDown: 0,
  KeyUp: 1,
} as const;

export type MacroEventType = (typeof MacroEventType)[keyof typeof MacroEventType];
