// Travel values: the keyboard speaks millimetres, the sliders whole tenths of a millimetre.

export const TRAVEL_MIN_STEP = 1;
export const TRAVEL_MAX_STEP = 40;
/** How far a slider's fill grows per step above the first. */
export const FILL_PER_STEP = 3.188;
/** How far the switch picture's stem goes down per actuation step. */
export const STEM_PER_STEP = 0.5;

/** The slider step of a travel in mm; rounded, as 2.3 × 10 is not exactly 23 in binary. */
export const toSteps = (mm: number): number => Math.round(mm * 10);

export const toMm = (steps: number): number => steps / 10;

/** A travel as shown: the shortest decimal of its millimetres and " mm" (1 mm, 0.5 mm, 2.3 mm). */
export const travelLabel = (steps: number): string => `${toMm(steps)} mm`;

/** The fill length of a slider at `steps`: none at the first step. */
export const fillLength = (steps: number): number => Math.max(0, steps - TRAVEL_MIN_STEP) * FILL_PER_STEP;
