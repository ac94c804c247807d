// Building blocks of the Rusko layout tables: one key of a model's key set, the cap fills, and a key set
// painted in one colourway (cap classes, then the fields that single keys of the colourway set).
import { KeyCode } from '../keys/keyCodes.js';
import type { KeyCell, KeyLayout } from './keyCell.js';

/** The drawing fields a key set or a colourway gives a cell. */
export type KeyDrawing = Partial<Omit<KeyCell, 'center' | 'name' | 'rusko_key_code' | 'key_code' | 'posList' | 'changes'>>;

/** The buffer offsets of matrix slot s: 3s, 3s + 1 and 3s + 2. */
export const slotOffsets = (slot: number): number[] => [3 * slot, 3 * slot + 1, 3 * slot + 2];

/**
 * A key of a key set: its legends, default device code, keyboard usage (none on right Alt and Fn), its
 * slot s of the 6 × 21 matrix (the buffer offsets 3s to 3s + 2) and its drawing fields.
 */
export function ruskoKey(center: string, name: string, code: readonly number[], usage: number | undefined, slot: number, drawing: KeyDrawing = {}): KeyCell {
  const cell: KeyCell = { center, name, rusko_key_code: [...code], posList: slotOffsets(slot), changes: 0, ...drawing };
  if (usage !== undefined) cell.key_code = usage;
  return cell;
}

/** A cap fill from the top-right corner (the first colour, at 0 %) to the bottom-left (the others, at 100 %). */
export function capGradient(first: string, ...last: string[]): string {
  return `linear-gradient(225deg, ${[`${first} 0%`, ...last.map((colour) => `${colour} 100%`)].join(', ')})`;
}

/** How a colourway names a key: the KeyCode name of its usage or of its modifier, or KC_FN. */
export type RuskoKeyName = keyof typeof KeyCode | 'KC_FN';

const usageNames = new Map<number, RuskoKeyName>(Object.entries(KeyCode).map(([name, usage]) => [usage, name as RuskoKeyName]));

// The dongle keyboard's code [0, bit, 0, usage] (its Fn: usage 250) names a key as the Rusko [32, bit, usage] does.
const asRuskoCode = (code: readonly number[]): readonly number[] =>
  code.length !== 4 ? code : code[3] === 250 ? [160, 1, 0] : [32, code[1], code[3]];

export function ruskoKeyName(cell: KeyCell): RuskoKeyName | undefined {
  const [type, modifiers, usage] = asRuskoCode(cell.rusko_key_code);
  if (type === 160) return 'KC_FN';
  // A modifier's bit n stands for the usage 224 + n (left Ctrl) up to 231 (right Win).
  return usageNames.get(modifiers === 0 ? usage : KeyCode.KC_LCTRL + Math.log2(modifiers));
}

/** Outer fill, inner face and legend colour of a class of caps. */
export interface CapColours {
  background: string;
  backgroundColor: string;
  color?: string;
}

export interface Colourway {
  /** Each class's colours and its keys; every key of the key set is in one class. */
  classes: readonly (readonly [CapColours, readonly RuskoKeyName[]])[];
  /** What the colourway sets on single keys (pictures, legend colours, legend layout); undefined removes a field. */
  keys?: Partial<Record<RuskoKeyName, KeyDrawing>>;
}

/** The key set in the colourway's colours, as new cells. */
export function paintKeySet(keySet: KeyLayout, colourway: Colourway): KeyLayout {
  const colours = new Map<RuskoKeyName, CapColours>();
  for (const [classColours, keys] of colourway.classes) for (const key of keys) colours.set(key, classColours);
  const paintCell = (cell: KeyCell): KeyCell => {
    const name = ruskoKeyName(cell);
    const painted: KeyCell = structuredClone(cell);
    Object.assign(painted, name && colours.get(name), name && colourway.keys?.[name]);
    for (const field of Object.keys(painted) as (keyof KeyCell)[]) if (painted[field] === undefined) delete painted[field];
    return painted;
  };
  return keySet.map((row) => row.map(paintCell)) as KeyLayout;
}

/** A picture drawn on the face in place of the legends, at `w` × `h` px. */
export const capPicture = (img: string, w: number, h: number): KeyDrawing => ({ img, imgW: w, imgH: h });
