// The settings a new mouse profile starts with.
import type { ButtonBinding, DpiStage, KeyStep, MacroSlot, NolloFlashData, ShortcutSlot } from './nolloFlashData.js';

/**
 * One code serves both axes. With `DPIex` at 0 the high bits and doubling flags are clear, so this
 * builder fits only codes within 8 bits, such as the 63 below.
 */
const stage = (code: number, color: DpiStage['color']): DpiStage => ({ xDPI: code, yDPI: code, DPIex: 0, color });
const binding = (type: number, param1: number, param2: number): ButtonBinding => ({ type, param1, param2 });
/**
 * Runs `step` once per index, so each step is an object with its own `value` array. One shared
 * object would carry an edit of one step into the others, and `structuredClone` would keep that
 * sharing.
 */
const steps = (count: number, step: () => KeyStep): KeyStep[] => Array.from({ length: count }, step);
const emptyShortcutStep = (): KeyStep => ({ keyState: 0, type: 0, value: [], delay: 0 });
const emptyMacroStep = (): KeyStep => ({ keyState: 0, type: 0, value: [0, 0], delay: 0 });
/**
 * The six steps are there even while `contextCount` is 0: the count says how many are in use, the
 * array length stays fixed.
 */
const emptyShortcut = (): ShortcutSlot => ({ contextCount: 0, context: steps(6, emptyShortcutStep) });
/**
 * The name's 30 zero bytes have room for 15 UTF-16 code units; `nameLength` 0 marks it as unused.
 * Blank macro steps hold a zero byte pair, where blank shortcut steps hold an empty `value`.
 */
const emptyMacro = (): MacroSlot => ({ name: new Array<number>(30).fill(0), nameLength: 0, contextCount: 0, context: steps(70, emptyMacroStep) });

/** Read-only: profiles take `structuredClone` of it. */
export const NolloDefaultFlashData: Readonly<NolloFlashData> = Object.freeze<NolloFlashData>({
  dpiConfig: [
    stage(7, [255, 0, 0]),
    stage(15, [0, 255, 0]),
    stage(31, [0, 0, 255]),
    ...Array.from({ length: 5 }, () => stage(63, [255, 0, 255])),
  ],
  dpiLed: { mode: 2, brightness: 128, breathSpeed: 3, enable: 0 },
  keys: [
    binding(1, 1, 0),
    binding(1, 2, 0),
    binding(1, 4, 0),
    binding(1, 8, 0),
    binding(1, 16, 0),
    binding(2, 1, 0),
    binding(2, 2, 0),
    binding(2, 3, 0),
    binding(7, 0, 0),
    binding(8, 4, 0),
    binding(4, 10, 3),
    ...Array.from({ length: 5 }, () => binding(0, 0, 0)),
  ],
  ledBar: { mode: 1, brightness: 9, speed: 7, enable: 0, color: [255, 0, 0] },
  // One slot per binding, so every button index has its own.
  macroKey: Array.from({ length: 16 }, emptyMacro),
  // Four stages from 800 DPI at 1000 Hz, one minute's sleep (the mouse's own default), 4 ms debounce.
  mouseConfig: {
    maxDPI: 4,
    currentDPI: 1,
    reportRate: 1,
    motionSyncEnable: 0,
    linearCorrectionEnable: 0,
    rippleControlEnable: 0,
    sensorPowerSavingModeEnable: 0,
    silenceHeight: 1,
    sensorSleepTime: 6,
    sensorCustomSleepTimeEnable: 0,
    keyDebounceTime: 4,
  },
  shortCutKey: Array.from({ length: 16 }, emptyShortcut),
});
