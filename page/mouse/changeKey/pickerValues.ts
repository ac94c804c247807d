// The starting values the button tab hands to the special picker.

/** The fire key: `param1` the interval in ms, `param2` the number of clicks. */
export interface FireSystemValue {
  param1?: number;
  param2?: number;
}

/** A combination: `param1` the modifier bits, `param2` the key's stored code, `type` its `KeyType`. */
export interface CombineSystemValue {
  param1?: number;
  param2?: number;
  type?: number;
}
