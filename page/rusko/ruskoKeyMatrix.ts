// The key matrices a Rusko keyboard answers (one per layer) and how the remap tab marks its working
// layout from them: three numbers per key slot, found at the cell's `posList`.
import type { KeyCell, KeyLayout } from '../layouts/keyCell.js';
import { isMacroCode, NO_FUNCTION, sameCode, type RuskoKeyCode } from './ruskoKeyCode.js';
import type { RuskoMacroBinding } from './ruskoMacroStorage.js';

export type RuskoKeyMatrix = readonly number[];

const cellsOf = (layout: KeyLayout): KeyCell[] => layout.flat();

/**
 * The answer as a matrix that holds every key of the layout; anything else (no answer, a short or
 * malformed list) gives nothing, and the marks stay as they were.
 */
export function asKeyMatrix(answer: unknown, layout: KeyLayout): RuskoKeyMatrix | undefined {
  if (!Array.isArray(answer) || !answer.every((n) => typeof n === 'number')) return undefined;
  const reach = Math.max(-1, ...cellsOf(layout).flatMap((cell) => cell.posList));
  return answer.length > reach ? answer : undefined;
}

export function codeAt(matrix: RuskoKeyMatrix, cell: KeyCell): RuskoKeyCode {
  const [a, b, c] = cell.posList;
  return [matrix[a], matrix[b], matrix[c]];
}

// Each row names only its first cell of a bound key.
function eachBoundCell(layout: KeyLayout, binding: RuskoMacroBinding, mark: (cell: KeyCell) => void): void {
  for (const row of layout) {
    const cell = row.find((candidate) => sameCode(candidate.rusko_key_code, binding.RUSKO_KEY_CODE));
    if (cell) mark(cell);
  }
}

/** Base layer: the code read, whether it differs from the default, and the names of bound macros. */
export function markNormalLayer(layout: KeyLayout, matrix: RuskoKeyMatrix, bindings: readonly RuskoMacroBinding[]): void {
  for (const cell of cellsOf(layout)) {
    cell.initKey_code = [...codeAt(matrix, cell)];
    cell.changes = sameCode(cell.initKey_code, cell.rusko_key_code) ? 0 : 1;
  }
  for (const binding of bindings) {
    if (!binding.fnState) eachBoundCell(layout, binding, (cell) => (cell.MacroName = binding.name));
  }
}

/** Fn layer: every code but [0, 0, 0] counts as changed; a macro key takes its bound macro's name. */
export function markFnLayer(layout: KeyLayout, matrix: RuskoKeyMatrix, bindings: readonly RuskoMacroBinding[]): void {
  for (const cell of cellsOf(layout)) {
    cell.fnKey_code = [...codeAt(matrix, cell)];
    cell.fnChanges = sameCode(cell.fnKey_code, NO_FUNCTION) ? 0 : 1;
    if (!isMacroCode(cell.fnKey_code)) continue;
    const binding = bindings.find((entry) => entry.fnState && sameCode(entry.RUSKO_KEY_CODE, cell.rusko_key_code));
    if (binding) cell.fnMacroName = binding.name;
  }
}
