// The combination editor's modifiers in display order, by their bit of the left-hand modifiers.
export interface SpcKeyModifier {
  name: string;
  bits: number;
}

export const SpcKeyModifiers: readonly SpcKeyModifier[] = [
  { name: 'Alt', bits: 4 },
  { name: 'Ctrl', bits: 1 },
  { name: 'Shift', bits: 2 },
  { name: 'Win', bits: 8 },
];
