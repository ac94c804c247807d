// The colours the keyboard views pick themselves for a marked key: its cap, its face and the legend on them.
// Each legend stands out at least 3:1 from both fills, whatever the colourway's own legend colour is.

export interface MarkColours {
  cap: string;
  face: string;
  legend: string;
}

/** A key under the pointer, in both views. */
export const HoverMark: MarkColours = { cap: '#00e1e1', face: '#00ffff', legend: '#003c4a' };

/** The remap view's marks. */
export const RemapMarks = {
  /** A changed key: as a key under the pointer. */
  changed: HoverMark,
  selected: { cap: '#09a1e3', face: '#09a1e3', legend: '#03202e' },
  /** The Fn key while the Fn layer is edited. */
  fnLayer: { cap: '#7646ff', face: '#875dff', legend: '#ffffff' },
  /** A locked key under the pointer. */
  lockedHover: { cap: 'linear-gradient(180deg, #f4f5f6, #d9dcdf)', face: '#eff0f0', legend: '#2b3038' },
} as const satisfies Record<string, MarkColours>;
