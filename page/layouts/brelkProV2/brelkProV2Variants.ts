// The fields outside colours, pictures and fonts in which the Brelk Pro V2 colourways differ, one line per
// key and field, with the value in Ambrel, Sivren, Dusket, Frennic and Ovaris; undefined leaves it absent.
// Ambrel's F1 name "F1 " ends in a blank on purpose: the remap tab shows it as written.
import type { KeyCell } from '../keyCell.js';
import type { BrelkProV2KeyId } from './brelkProV2KeySet.js';

export const BrelkProV2Colourways = ['ambrel', 'sivren', 'dusket', 'frennic', 'ovaris'] as const;
export type BrelkProV2Colourway = (typeof BrelkProV2Colourways)[number];

type VariantField = 'name' | 'center' | 'bottom' | 'w' | 'x' | 'pos' | 'alignItems' | 'changes';
type Column<T> = readonly [ambrel: T, sivren: T, dusket: T, frennic: T, ovaris: T];
type Variant = { [F in VariantField]: readonly [BrelkProV2KeyId, F, Column<KeyCell[F]>] }[VariantField];

const none = undefined;

export const BrelkProV2Variants: readonly Variant[] = [
  ['f1', 'name', ['F1 ', 'F1', 'F1', 'F1', 'F1']],
  ['backspace', 'center', ['Back', 'BACKSPACE', 'BACKSPACE', 'BACKSPACE', 'BACKSPACE']],
  ['backspace', 'w', [63, 62, 63, 63, 63]],
  ['numLock', 'center', [' Num', 'Num', ' Num', ' Num', ' Num']],
  ['kpAsterisk', 'center', ['X', '*', 'X', 'X', 'X']],
  ['kp7', 'bottom', ['Home', none, none, 'Home', 'Home']],
  ['kp7', 'x', ['17px', '17px', '18px', '17px', '17px']],
  ['kp8', 'bottom', ['↑', none, none, '↑', '↑']],
  ['kp9', 'bottom', ['PgUp', none, none, 'PgUp', 'PgUp']],
  ['kpPlus', 'changes', [1, 0, 1, 1, 1]],
  ['caps', 'center', ['Caps', 'CAPS LOCK', 'CAPS LOCK', 'CAPS LOCK', 'Caps']],
  ['enter', 'center', ['Enter', 'ENTER', 'ENTER', 'ENTER', 'ENTER']],
  ['kp4', 'bottom', ['←', none, none, '←', '←']],
  ['kp4', 'x', ['17px', '17px', '18px', '17px', '17px']],
  ['kp5', 'pos', [none, 'col', none, none, none]],
  ['kp5', 'alignItems', [none, true, none, none, none]],
  ['kp6', 'bottom', ['→', none, none, '→', '→']],
  ['up', 'x', ['9px', '8px', '9px', '9px', '9px']],
  ['kp1', 'bottom', ['End', none, none, 'End', 'End']],
  ['kp1', 'x', ['8px', '10px', '9px', '8px', '8px']],
  ['kp2', 'bottom', ['↓', none, none, '↓', '↓']],
  ['kp3', 'bottom', ['PgDn', none, none, 'PgDn', 'PgDn']],
  ['lCtrl', 'center', ['Ctrl_L', 'Ctrl', 'Ctrl', 'Ctrl_L', 'Ctrl_L']],
  ['space', 'center', ['空格', '', '空格', '空格', '空格']],
  ['rCtrl', 'center', ['Ctrl_R', 'Ctrl_R', 'Ctrl', 'Ctrl', 'Ctrl']],
  ['left', 'x', [none, '22px', '22px', '22px', '22px']],
  ['kp0', 'bottom', ['Ins', none, none, 'Ins', 'Ins']],
  ['kp0', 'x', ['105px', '107px', '108px', '105px', '105px']],
  ['kpDot', 'bottom', ['del', none, none, 'del', 'del']],
];

/** A colourway's variant fields by key; a field whose value is undefined is left out. */
export function brelkProV2VariantFields(colourway: BrelkProV2Colourway): Partial<Record<BrelkProV2KeyId, Partial<KeyCell>>> {
  const column = BrelkProV2Colourways.indexOf(colourway);
  const fields: Partial<Record<BrelkProV2KeyId, Partial<KeyCell>>> = {};
  for (const [id, field, values] of BrelkProV2Variants) {
    const value = values[column];
    if (value !== undefined) fields[id] = { ...fields[id], [field]: value };
  }
  return fields;
}
