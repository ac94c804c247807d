// Where a slider handle sits for a value, and which value a dragged handle gives. The bounds cut the track
// into equal segments, each linear inside, so the low values get as much room as the high ones.

/** Half the handle's dot: a handle's left edge lies this far left of its point on the track. */
export const HANDLE_HALF = 8;
const STEP = 50;

/** The handle's left edge for `value` on a track `width` px wide. */
export function placeSliderHandle(value: number, bounds: readonly number[], width: number): number {
  const last = bounds.length - 1;
  if (value >= bounds[last]) return width - HANDLE_HALF;
  if (value < bounds[0]) return 0;
  const segment = width / last;
  let a = 0;
  while (a + 1 < last && bounds[a + 1] <= value) a += 1;
  // The first segment counts from one step below its bound, so the lowest value is not drawn under the edge.
  const start = a === 0 ? bounds[0] - STEP : bounds[a];
  const end = bounds[a + 1];
  const left = a * segment + Math.round(((value - start) / (end - start)) * segment) - HANDLE_HALF;
  return left > 0 ? left : 0;
}

export interface DraggedHandle {
  /** The handle's left edge. */
  left: number;
  value: number;
}

/** The handle and value for a drag whose handle's left edge would be at `position`. */
export function dragSliderHandle(position: number, bounds: readonly number[], width: number): DraggedHandle {
  const last = bounds.length - 1;
  const segment = width / last;
  const r = Math.min(width, Math.max(0, position));
  const left = r === width ? width - HANDLE_HALF : r;
  let a = 0;
  while (a < last - 1 && (a + 1) * segment < r + HANDLE_HALF) a += 1;
  // In the first segment the edge itself is the lowest value, so the far left gives exactly the minimum.
  const k = a === 0 ? r : r + HANDLE_HALF - a * segment;
  const span = bounds[a + 1] - bounds[a];
  const steps = segment > 0 ? Math.round(((k / segment) * span) / STEP) : 0;
  return { left, value: Math.min(bounds[last], bounds[a] + STEP * steps) };
}
