// The colours of each keyboard colourway as our pictures draw them.

export interface Colourway {
  /** Case around the plate. */
  shell: string;
  /** Plate under the keys. */
  plate: string;
  /** Main caps and their faces. */
  cap: string;
  /**
   * Top surface of a main cap, lighter than cap in every entry below. For the seven Brelk names it
   * must equal the background of the letter keys in the matching layout.
   */
  face: string;
  /** Modifier caps. */
  mod: string;
  /** Accent caps (Esc, Enter, arrows). */
  accent: string;
  /**
   * Legend colour of the main caps, tied to the layouts' letter keys in the same way. Several cap
   * picture styles take it from here too.
   */
  legend: string;
}

/**
 * All seven arguments are plain strings, so the compiler cannot notice two swapped colours; keep
 * to the order shell, plate, cap, face, mod, accent, legend. In Ambrel the fourth value, #eff0f0,
 * is the face and the last, #ff7e69, the legend.
 */
const c = (shell: string, plate: string, cap: string, face: string, mod: string, accent: string, legend: string): Colourway => ({
  shell, plate, cap, face, mod, accent, legend,
});

/**
 * The satisfies check verifies every entry yet keeps the exact key names, which a Record
 * annotation would widen to string.
 */
export const Colourways = {
  Ambrel: c('#2b2a2e', '#3a393e', '#e3e4e6', '#eff0f0', '#98bed5', '#f1685c', '#ff7e69'),
  Sivren: c('#c9ccd1', '#dfe2e6', '#e3e4e6', '#eff0f0', '#99b4d7', '#b2b0e9', '#96bbe7'),
  Dusket: c('#1f2130', '#2b2e42', '#e3e4e6', '#eff0f0', '#483b55', '#e7d4f1', '#20262d'),
  Frennic: c('#26282e', '#33353c', '#e3e4e6', '#eff0f0', '#36373e', '#5c83bf', '#5c85ee'),
  Ovaris: c('#1b1b1b', '#262626', '#313131', '#424242', '#a5c83d', '#e3e4e6', '#c7f348'),
  Tamble: c('#1d2a27', '#2f403d', '#e1e1dd', '#ebebeb', '#2e302d', '#417c4c', '#202b2b'),
  Helvane: c('#3a2026', '#4a252e', '#e1e1dd', '#ebebeb', '#e39f69', '#a77085', '#202b2b'),
  Blue: c('#1d3b66', '#27508a', '#dfe8f3', '#f2f6fb', '#3f6fb0', '#f0b43c', '#1d3b66'),
  Green: c('#1f4a35', '#2a6348', '#e2efe6', '#f3f9f5', '#4d9a6e', '#f2d16b', '#1f4a35'),
  Black: c('#141518', '#202227', '#2e3036', '#3b3e45', '#1c1d21', '#d0463b', '#e8e9ec'),
  White: c('#e6e6e4', '#f4f4f2', '#d4d4d3', '#e1e1e0', '#b4d3e4', '#f8956b', '#ffa56c'),
  Gray: c('#8a8d92', '#a4a7ab', '#d4d4d3', '#e1e1e0', '#373837', '#f07f19', '#2f2f2f'),
  Purple: c('#2c2150', '#3a2b66', '#7859da', '#846eea', '#403074', '#bd77f8', '#efefef'),
  Pink: c('#e9a9bb', '#f4c6d3', '#fbe6ec', '#fff4f7', '#e58aa5', '#ffffff', '#b2456a'),
  BlackPink: c('#18181b', '#26262b', '#34343a', '#45454d', '#e58aa5', '#f4c6d3', '#f4c6d3'),
  Orange: c('#2a1e16', '#3a2a1e', '#f1e3d3', '#fbf1e6', '#e0772f', '#f59a4a', '#8a3d0d'),
  Korrin: c('#121316', '#1d1f24', '#2b2d33', '#383b42', '#1a1b1f', '#00c8c8', '#d8dce3'),
} satisfies Record<string, Colourway>;

/**
 * Derived from the table, so a new entry extends this union by itself.
 */
export type ColourwayName = keyof typeof Colourways;
