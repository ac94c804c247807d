// Macro tests of the dongle keyboard: a fake hub holding the app's stored macros and answering the
// keyboard's calls, refusals on demand, dialogs answered from a queue, and a clock the test sets.
import { vi } from 'vitest';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { AdvancedPopover, ToastPopover } from '../shell/popover/facades.js';
import type { AdvancedOptions } from '../shell/popover/popoverOptions.js';
import { MACRO_BINDINGS_KEY, type CindraMacroBinding } from './cindraMacroBindings.js';
import type { CindraMacroRecord, CindraMacroStep } from './cindraMacroRecord.js';
import { storeLocalMacros } from './cindraLocalMacros.js';

/** A key pressed and released, as the recorder stores it. */
export const tap = (usage: number, delay = 10): CindraMacroStep[] => [
  { keyStatus: 0, keyType: 1, value: usage, delay, key_code: usage },
  { keyStatus: 1, keyType: 1, value: usage, delay: 0, key_code: usage },
];
export const macro = (name: string, usage: number, startType = 1, loopNumber = 1): CindraMacroRecord => ({
  name,
  macroList: tap(usage),
  startType,
  loopNumber,
});
/** `tap` as the keyboard plays it. */
export const tapSteps = (usage: number, delay = 10) => [
  { b_press: 1, n_delay: delay, n_vk: usage },
  { b_press: 0, n_delay: 0, n_vk: usage },
];

/** Q and W of the drawn layouts: default code and matrix place. */
export const KEY_Q = { code: [0, 0, 0, 20], row: 2, col: 1 };
export const KEY_W = { code: [0, 0, 0, 26], row: 2, col: 2 };
export const binding = (key: typeof KEY_Q, name: string, fnState = false): CindraMacroBinding => ({
  RUSKO_KEY_CODE: [...key.code],
  fnState,
  name,
  row: key.row,
  col: key.col,
});

export interface MacroKit {
  hub: FakeHub;
  stored: CindraMacroRecord[];
  /** Channels or `cindra_` methods that reject. */
  refused: Set<string>;
  /** Answers of the next dialogs, in order; once empty every dialog answers true. */
  answers: unknown[];
  clock: { now: number };
  dialogs(): AdvancedOptions[];
  /** Keyboard calls, `cindra_` left off, with their arguments. */
  deviceCalls(): [string, unknown][];
  macroSets(): unknown[];
  storeCalls(): unknown[];
  storeBindings(bindings: CindraMacroBinding[]): void;
  /** What the remap tab leaves in storage when it opens: the local copy of the stored macros. */
  copyStored(): void;
}

export function installMacroKit(stored: CindraMacroRecord[]): MacroKit {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastPopover, 'show').mockImplementation(() => ({}) as ReturnType<typeof ToastPopover.show>);
  const refused = new Set<string>();
  const answers: unknown[] = [];
  const clock = { now: 1000 };
  vi.spyOn(Date, 'now').mockImplementation(() => clock.now);
  vi.spyOn(AdvancedPopover, 'syncShow').mockImplementation(async () => (answers.length > 0 ? answers.shift() : true) as never);
  const hub = installFakeHub(async (channel, method) => {
    if (refused.has(channel)) throw new Error(`${channel} refused`);
    const request = method as { index?: number; context?: CindraMacroRecord; delete?: boolean };
    if (channel === 'getMacro') return structuredClone(request.index === undefined ? stored : stored[request.index]);
    if (channel === 'setMacro') {
      if (request.delete) stored.splice(request.index!, 1);
      else if (request.index === undefined) stored.push(request.context!);
      else stored[request.index] = request.context!;
      return undefined;
    }
    if (channel !== 'device-help') return undefined;
    if (refused.has(String(method))) throw new Error('keyboard refused');
    return true;
  });
  const deviceCalls = () =>
    hub.invoke.mock.calls
      .filter(([channel]) => channel === 'device-help')
      .map(([, method, argument]) => [String(method).replace(/^cindra_/, ''), argument] as [string, unknown]);
  return {
    hub,
    stored,
    refused,
    answers,
    clock,
    dialogs: () => vi.mocked(AdvancedPopover.syncShow).mock.calls.map(([options]) => options ?? {}),
    deviceCalls,
    macroSets: () => deviceCalls().filter(([method]) => method === 'add_macro').map(([, argument]) => argument),
    storeCalls: () => hub.invoke.mock.calls.filter(([channel]) => channel === 'setMacro').map(([, argument]) => argument),
    storeBindings: (bindings) => localStorage.setItem(MACRO_BINDINGS_KEY, JSON.stringify(bindings)),
    copyStored: () => storeLocalMacros(structuredClone(stored)),
  };
}
