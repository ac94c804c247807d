// The mouse buttons in picker order: [3, b, 0, 0] with b 0 left, 1 right, 2 middle, 3 back, 4 forward.
// The list shows the middle button second, so b is never a place in this list.
import type { CindraFunctionEntry } from './cindraFunctionEntry.js';

const button = (label: string, b: number): CindraFunctionEntry => ({ label, code: [3, b, 0, 0] });

export const CindraMouseTable: readonly CindraFunctionEntry[] = [
  button('leftButton', 0),
  button('middleKey', 2),
  button('rightClick', 1),
  button('advance', 4),
  button('retreat', 3),
];
