// The mouse models a pairing may record in the receiver instead of the one it recognises, with the
// customer and model ids sent for each; the first keeps the recognised model.

export interface PairModelChoice {
  value: number;
  /** Plain text, or a message key, or both joined: `parts` are looked up one by one. */
  parts: readonly string[];
  cid: number;
  mid: number;
}

export const PairModelChoices: readonly PairModelChoice[] = [
  { value: 0, parts: ['pair.deviceType.default'], cid: 0, mid: 0 },
  { value: 1, parts: ['Nollo Pro ', 'pair.deviceType.while'], cid: 2, mid: 1 },
  { value: 2, parts: ['Nollo Pro ', 'pair.deviceType.black'], cid: 2, mid: 2 },
  { value: 3, parts: ['Nollo Pro Max ', 'pair.deviceType.while'], cid: 2, mid: 3 },
  { value: 4, parts: ['Nollo Pro Max ', 'pair.deviceType.black'], cid: 2, mid: 4 },
  { value: 5, parts: ['Nollo Moba ', 'pair.deviceType.while'], cid: 2, mid: 5 },
  { value: 6, parts: ['Nollo Moba ', 'pair.deviceType.black'], cid: 2, mid: 6 },
];

/** The choice of a value; an unknown value keeps the recognised model. */
export function pairModelChoice(value: unknown): PairModelChoice {
  return PairModelChoices.find((choice) => choice.value === value) ?? PairModelChoices[0];
}
