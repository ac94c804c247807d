// How the dongle keyboard's tabs write its settings. A change shows at once; the writes go out one after
// the other, each built from what the keyboard took last, so a write still out or one that failed never
// rides along with the next. A failed write (refused, or unanswered within the hub's limit) shows the
// refusal toast, and the tab reads the keyboard back: an unanswered write may have been carried out.
import { cindraApi } from '../shell/deviceCalls/index.js';
import { attemptWrite } from '../shell/deviceCalls/writeRefusal.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import type { CindraFlashDataMap } from './cindraFlashData.js';
import { createHeldValues, type HeldFields } from './cindraHeldValues.js';

/** The parts of the record that the tabs write field by field. */
export type CindraWriteGroup = 'config' | 'status';
type Group<G extends CindraWriteGroup> = CindraFlashDataMap[G];

export interface CindraWrite<G extends CindraWriteGroup> {
  group: G;
  /** The fields the write sets, built from a base: the shown record at once, the taken one in its turn. */
  fields: (base: Readonly<Group<G>>) => HeldFields<Group<G>>;
  /** Sends the fields; `taken` is the group as the keyboard took it last. */
  send: (fields: HeldFields<Group<G>>, taken: Readonly<Group<G>>) => Promise<unknown>;
}

export interface CindraWriteLine {
  /** Resolves true when the keyboard took the write; after a failure the record shows what the keyboard holds. */
  write<G extends CindraWriteGroup>(change: CindraWrite<G>): Promise<boolean>;
}

const lines = new WeakMap<CindraFlashDataMap, CindraWriteLine>();

/** The one line of writes of a record, shared by every tab that shows it. */
export function cindraWriteLine(record: CindraFlashDataMap): CindraWriteLine {
  const known = lines.get(record);
  if (known) return known;
  const held = createHeldValues();
  let last: Promise<unknown> = Promise.resolve();

  async function readBack<G extends CindraWriteGroup>(group: G, keys: string[]): Promise<void> {
    let answer: Partial<CindraFlashDataMap> | undefined;
    try {
      answer = (await cindraApi.getDeviceInfo()) as Partial<CindraFlashDataMap> | undefined;
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return;
    }
    const read = answer?.[group] as Record<string, unknown> | undefined;
    if (!read || typeof read !== 'object') return;
    const fields = Object.fromEntries(keys.filter((key) => key in read).map((key) => [key, read[key]]));
    held.learn(record[group], fields as HeldFields<Group<G>>);
  }

  const line: CindraWriteLine = {
    write(change) {
      const target = record[change.group];
      const turn = held.show(target, change.fields(target));
      const result = last.then(async () => {
        const taken = held.accepted(target);
        const fields = change.fields(taken);
        const took = await attemptWrite(() => change.send(fields, taken));
        turn.settle(took ? (fields as Record<string, unknown>) : undefined);
        if (!took) await readBack(change.group, Object.keys(fields));
        return took;
      });
      last = result.catch(() => undefined);
      return result;
    },
  };
  lines.set(record, line);
  return line;
}
