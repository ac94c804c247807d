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

/** One write's fields, shown in their target until the keyboard's answer settles them. */
export interface HeldTurn {
  /** `took`: the fields as the keyboard took them (the tab shows them); undefined: the write failed. */
  settle(took: Record<string, unknown> | undefined): void;
}

export interface HeldValues {
  /** Puts `fields` into `target` at once. */
  show<T extends object>(target: T, fields: HeldFields<T>): HeldTurn;
  /** A copy of `target` as the keyboard holds it: a field with a write out has its held value. */
  accepted<T extends object>(target: T): T;
  /** What a read of the keyboard gave: shown, or, for a field with a write out, held until that write answers. */
  learn<T extends object>(target: T, fields: HeldFields<T>): void;
}

/** A target is one object of the record (a matrix row, the lighting settings): a new record starts afresh. */
export function createHeldValues(): HeldValues {
  const targets = new WeakMap<object, Map<string, FieldWrites>>();
  const writesOf = (target: object) => {
    const writes = targets.get(target) ?? new Map<string, FieldWrites>();
    targets.set(target, writes);
    return writes;
  };
  return {
    show(target, fields) {
      const record = target as Record<string, unknown>;
      const writes = writesOf(target);
      const turns = Object.entries(fields).map(([key, value]) => {
        const field = writes.get(key) ?? { held: record[key], latest: 0, open: 0 };
        writes.set(key, field);
        field.latest += 1;
        field.open += 1;
        record[key] = value;
        return { key, field, turn: field.latest };
      });
      return {
        settle(took) {
          for (const { key, field, turn } of turns) {
            if (took) field.held = took[key];
            if (field.latest === turn && field.held === undefined) delete record[key];
            else if (field.latest === turn) record[key] = field.held;
            field.open -= 1;
            if (field.open === 0) writes.delete(key);
          }
        },
      };
    },
    accepted(target) {
      const copy = (Array.isArray(target) ? [...target] : { ...target }) as Record<string, unknown>;
      for (const [key, field] of targets.get(target) ?? []) {
        if (field.held === undefined) delete copy[key];
        else copy[key] = field.held;
      }
      return copy as typeof target;
    },
    learn(target, fields) {
      const writes = writesOf(target);
      for (const [key, value] of Object.entries(fields)) {
        const field = writes.get(key);
        if (field) field.held = value;
        else (target as Record<string, unknown>)[key] = value;
      }
    },
  };
}

/** Puts `fields` into `target`, awaits `send`, and answers whether the keyboard took them. */
export type HeldValueWrite = <T extends object>(target: T, fields: HeldFields<T>, send: () => Promise<boolean>) => Promise<boolean>;

/** One write at a time of fields the keyboard takes as they are sent (a key of the remap matrix). */
export function createHeldValueWrites(): HeldValueWrite {
  const held = createHeldValues();
  return async (target, fields, send) => {
    const turn = held.show(target, fields);
    const done = await send();
    turn.settle(done ? (fields as Record<string, unknown>) : undefined);
    return done;
  };
}
