// The values the keyboard holds for the record fields the dongle tabs write. A field shows its new value
// while the write is out; a refusal puts back the value the keyboard last took for it, unless a later write
// of that field has been started since, whose own answer then decides.

interface FieldWrites {
  /** The value the keyboard holds as far as the tab knows; undefined: the field was absent. */
  held: unknown;
  /** The number of the latest write of the field. */
  latest: number;
  /** Writes of the field that have not answered yet. */
  open: number;
}

/** The fields of a write: entries by place for a list, named fields for a record. */
export type HeldFields<T> = T extends readonly (infer E)[] ? Record<number, E> : Partial<T>;

/** Puts `fields` into `target`, awaits `send`, and answers whether the keyboard took them. */
export type HeldValueWrite = <T extends object>(target: T, fields: HeldFields<T>, send: () => Promise<boolean>) => Promise<boolean>;

/** A target is one object of the record (a matrix row, the lighting settings): a new record starts afresh. */
export function createHeldValueWrites(): HeldValueWrite {
  const targets = new WeakMap<object, Map<string, FieldWrites>>();
  return async (target, fields, send) => {
    const record = target as Record<string, unknown>;
    const writes = targets.get(target) ?? new Map<string, FieldWrites>();
    targets.set(target, writes);
    const turns = Object.entries(fields).map(([key, value]) => {
      const field = writes.get(key) ?? { held: record[key], latest: 0, open: 0 };
      writes.set(key, field);
      field.latest += 1;
      field.open += 1;
      record[key] = value;
      return { key, field, turn: field.latest, value };
    });
    const done = await send();
    for (const { key, field, turn, value } of turns) {
      if (done) field.held = value;
      else if (field.latest === turn && field.held === undefined) delete record[key];
      else if (field.latest === turn) record[key] = field.held;
      field.open -= 1;
      if (field.open === 0) writes.delete(key);
    }
    return done;
  };
}
