// The codes the keyboard holds at the places the remap tab writes. A place shows its new code while the
// write is out; a refusal puts back the code the keyboard last took there, unless a later write to that
// place has been started since, whose own answer then decides.

interface PlaceWrites {
  /** The code the keyboard holds here as far as the tab knows. */
  held: unknown;
  /** The number of the latest write to the place. */
  latest: number;
  /** Writes to the place that have not answered yet. */
  open: number;
}

export type HeldCodeWrite = (row: unknown[], col: number, code: unknown, send: () => Promise<boolean>) => Promise<boolean>;

/** `row` is one row of a matrix of the record: a new record starts afresh. */
export function createHeldCodeWrites(): HeldCodeWrite {
  const places = new WeakMap<unknown[], Map<number, PlaceWrites>>();
  return async (row, col, code, send) => {
    const writes = places.get(row) ?? new Map<number, PlaceWrites>();
    places.set(row, writes);
    const place = writes.get(col) ?? { held: row[col], latest: 0, open: 0 };
    writes.set(col, place);
    const turn = ++place.latest;
    place.open += 1;
    row[col] = code;
    const done = await send();
    if (done) place.held = code;
    else if (place.latest === turn) row[col] = place.held;
    place.open -= 1;
    if (place.open === 0) writes.delete(col);
    return done;
  };
}
