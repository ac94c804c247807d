// Picker colours whose own hex text rounds down where the channel bytes round up: the picker's
// fractions (as channel values 0 to 255), its "#rrggbbaa" text, the bytes a release writes and the hex
// text that must show them.
export const PICKER_ROUNDING_CASES = [
  [{ r: 204.2, g: 102.1, b: 102.1 }, '#cc6666ff', [205, 103, 103], 'cd6767'],
  [{ r: 229.4, g: 46, b: 46 }, '#e52e2eff', [230, 46, 46], 'e62e2e'],
  [{ r: 191.25, g: 76.25, b: 76.25 }, '#bf4c4cff', [192, 77, 77], 'c04d4d'],
] as const;
