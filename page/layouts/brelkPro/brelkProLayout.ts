// Builds one Brelk Pro colourway's table from the shared key set.
import type { KeyLayout } from '../keyCell.js';
import { styleRow, type ColourwayStyle } from '../keySetStyle.js';
import type { CapColours } from '../ruskoKeySet.js';
import { BrelkProKeySet, type BrelkProGroup, type BrelkProKey, type BrelkProKeyId } from './brelkProKeySet.js';

export interface BrelkProStyle extends ColourwayStyle<BrelkProKeyId, BrelkProGroup> {
  /** false: the numpad keys show their digit alone, without Home, End and the other second legends. */
  secondLegends?: boolean;
}

/** A cap fill: a linear gradient from `from` at 0 % to `to` at 100 %. */
export function gradient(angle: number, from: string, to: string): string {
  return `linear-gradient(${angle}deg, ${from} 0%, ${to} 100%)`;
}

export function capColours(background: string, backgroundColor: string, color?: string): CapColours {
  return color === undefined ? { background, backgroundColor } : { background, backgroundColor, color };
}

function withoutSecondLegend({ cell: { bottom: _bottom, ...cell }, ...key }: BrelkProKey): BrelkProKey {
  return { ...key, cell };
}

export function brelkProLayout(style: BrelkProStyle): KeyLayout {
  const rows = BrelkProKeySet.map((row) => styleRow(style.secondLegends === false ? row.map(withoutSecondLegend) : row, style));
  return rows as KeyLayout;
}
