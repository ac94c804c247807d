import type { MacroSlot } from '../nolloFlashData.js';

/** The name a macro slot holds: its first `nameLength` bytes, each pair one UTF-16 code unit, low byte first. */
export function decodeMacroName(slot: Pick<MacroSlot, 'name' | 'nameLength'>): string {
  const units: number[] = [];
  for (let i = 0; i + 1 < slot.nameLength && i + 1 < slot.name.length; i += 2) units.push(slot.name[i] | (slot.name[i + 1] << 8));
  return String.fromCharCode(...units);
}
