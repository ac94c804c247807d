/** A key of the picture asset map; the page resolves it to the drawn picture. */
export type AssetKey = string;

/** One lighting mode of a keyboard family and the controls its page offers while the mode is active. */
export interface LightModeRecord {
  /** The device's mode number. */
  idx: number;
  /** A message key (Rusko) or a fixed Chinese name; shown through the message lookup either way. */
  name: string;
  img: AssetKey;
  /** `img` followed by "Active": the icon while this mode is the current one. */
  activeImg: AssetKey;
  speed: boolean;
  light: boolean;
  order: boolean;
  color: boolean;
  show?: boolean;
}

/** A mode number the firmware skips: kept so that every entry sits at its number's position. */
export interface LightModePlaceholder {
  idx: number;
  show: false;
}

export function isShownLightMode(entry: LightModeRecord | LightModePlaceholder): entry is LightModeRecord {
  return entry.show !== false;
}
