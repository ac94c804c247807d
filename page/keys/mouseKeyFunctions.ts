// The function of one mouse button: the `type` of its binding beside `param1` and `param2`.
// Shared with the main process, which encodes the bindings with the same values.

export const MouseKeyFunction = {
  KC_CloseKey: 0,
  KC_MouseKey: 1,
  KC_ChangeDPIKey: 2,
  KC_MouseACPANKey: 3,
  KC_MouseFireKey: 4,
  KC_ShortcutKey: 5,
  KC_MacroKey: 6,
  KC_ChangeReportRateKey: 7,
  KC_DecorativeLampKey: 8,
  KC_ChangeConfigKey: 9,
  KC_DPILockKey: 10,
} as const;

export type MouseKeyFunction = (typeof MouseKeyFunction)[keyof typeof MouseKeyFunction];
