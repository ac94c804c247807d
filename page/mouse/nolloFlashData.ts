// The Nollo mouse's whole settings record as the device service builds it and the profiles keep it.

export interface MouseConfig {
  /** DPI stages in use, 1 to 8. */
  maxDPI: number;
  /** Index of the active stage, below `maxDPI`. */
  currentDPI: number;
  /** Polling-rate code: 1 = 1000 Hz, 2 = 500, 4 = 250, 8 = 125, 16 = 2000, 32 = 4000. */
  reportRate: number;
  motionSyncEnable: number;
  linearCorrectionEnable: number;
  rippleControlEnable: number;
  sensorPowerSavingModeEnable: number;
  /** Lift-off height: 1 for 1 mm, 2 for 2 mm. */
  silenceHeight: number;
  /** In units of 10 s; only read while `sensorCustomSleepTimeEnable` is 1. */
  sensorSleepTime: number;
  sensorCustomSleepTimeEnable: number;
  /** Milliseconds. */
  keyDebounceTime: number;
}

export interface DpiStage {
  /** Low 8 bits of the 10-bit X code. */
  xDPI: number;
  yDPI: number;
  /** High bits and doubling flags of both codes. */
  DPIex: number;
  color: [number, number, number];
}

export interface DpiLed {
  mode: number;
  brightness: number;
  breathSpeed: number;
  enable: number;
}

export interface LedBar {
  mode: number;
  brightness: number;
  speed: number;
  enable: number;
  color: [number, number, number];
}

/** `type` is a `MouseKeyFunction`; the parameters' meaning depends on it. */
export interface ButtonBinding {
  type: number;
  param1: number;
  param2: number;
}

/** One press or release of a shortcut or macro; `value` is the 16-bit code as [low byte, high byte]. */
export interface KeyStep {
  keyState: number;
  type: number;
  value: number[];
  delay: number;
}

export interface ShortcutSlot {
  /** 2 for a single key, 4 for a modifier plus a key. */
  contextCount: number;
  /** Always 6 steps. */
  context: KeyStep[];
}

export interface MacroSlot {
  /** 30 bytes of UTF-16 little-endian text, zero-filled. */
  name: number[];
  nameLength: number;
  contextCount: number;
  /** Always 70 steps. */
  context: KeyStep[];
}

export interface NolloFlashData {
  /** Always 8 stages; the first `mouseConfig.maxDPI` are in use. */
  dpiConfig: DpiStage[];
  dpiLed: DpiLed;
  /** 16 bindings; 0 to 4 are the five editable buttons. */
  keys: ButtonBinding[];
  ledBar: LedBar;
  macroKey: MacroSlot[];
  mouseConfig: MouseConfig;
  shortCutKey: ShortcutSlot[];
}
