// Writes one settings object to the keyboard one write at a time. A change made while a write is out is
// sent once it has answered, built from the object as it then stands, so every write carries all earlier
// changes; a refused write puts back the fields it changed, unless a later change has replaced them.
import { snapshot } from '../shell/deviceCalls/snapshot.js';
import { attemptWrite } from '../shell/deviceCalls/writeRefusal.js';

export type SerialWrite<T> = (patch: Partial<T>) => void;

/**
 * `target` is changed in place by each patch; `send` gets a copy of it. After a refusal (already shown to
 * the user) the fields are back and `onRefused` lets the caller show the object again.
 */
export function createSerialWriter<T extends object>(
  target: T,
  send: (state: T) => Promise<unknown>,
  onRefused: () => void = () => {},
): SerialWrite<T> {
  // The fields changed since the last write went out, each with the value the keyboard last accepted.
  let unsent = new Map<keyof T, T[keyof T]>();
  let busy = false;

  async function flush(): Promise<void> {
    busy = true;
    while (unsent.size > 0) {
      const earlier = unsent;
      unsent = new Map();
      if (await attemptWrite(() => send(snapshot(target)))) continue;
      for (const [field, value] of earlier) {
        // A later change stands; the keyboard still holds the value from before both.
        if (unsent.has(field)) unsent.set(field, value);
        else target[field] = value;
      }
      onRefused();
    }
    busy = false;
  }

  return (patch) => {
    for (const field of Object.keys(patch) as (keyof T)[]) {
      const value = patch[field] as T[keyof T];
      if (Object.is(target[field], value)) continue;
      if (!unsent.has(field)) unsent.set(field, target[field]);
      target[field] = value;
    }
    if (!busy && unsent.size > 0) void flush();
  };
}
