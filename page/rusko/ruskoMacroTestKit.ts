// Macro tests of the Rusko remap tab and editor: a fake hub holding the app's stored macros and a Golvo Pro
// whose two key matrices take every key write, with the device calls in order.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { vi } from 'vitest';
import type { Component } from 'vue';
import { i18n } from '../locales/index.js';
import type { KeyCell, KeyLayout } from '../layouts/keyCell.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { AdvancedPopover, ToastPopover } from '../shell/popover/facades.js';
import type { RuskoKeyWrite } from './ruskoKeyWrite.js';
import type { RuskoMacroRecord } from './ruskoMacroStorage.js';
import type { RuskoMacroStep } from './ruskoMacroSteps.js';
import { RuskoModels } from './ruskoModels.js';

export const golvoLayout: KeyLayout = RuskoModels['rusko-golvopro'].layouts[0];
export const BINDINGS_KEY = 'GolvoproMacroKeyBoard';
export const COPY_KEY = 'GolvoproLocalMacro';

export function golvoKey(name: string): { row: number; index: number; cell: KeyCell } {
  for (const [row, cells] of golvoLayout.entries()) {
    const index = cells.findIndex((cell) => cell.name === name);
    if (index !== -1) return { row, index, cell: cells[index] };
  }
  throw new Error(`no key ${name}`);
}

/** A key pressed and released, as the recorder stores it. */
export const tap = (usage: number, delay = 10): RuskoMacroStep[] => [
  { keyStatus: 0, keyType: 1, value: usage, key_code: usage, delay },
  { keyStatus: 1, keyType: 1, value: usage, key_code: usage, delay: 0 },
];
export const macro = (name: string, usage: number, startType = 1, loopNumber = 1): RuskoMacroRecord => ({ name, macroList: tap(usage), startType, loopNumber });

export interface MacroKit {
  hub: FakeHub;
  stored: RuskoMacroRecord[];
  board: { keys: number[]; fn: number[] };
  /** Device-help calls without the model prefix, with their arguments. */
  deviceCalls(): (readonly [string, unknown])[];
  keyWrites(): RuskoKeyWrite[];
  macroSets(): unknown[];
  setCode(layer: 'keys' | 'fn', name: string, code: number[]): void;
  clear(): void;
}

/** Fresh storage, popovers that answer `confirm` and a keyboard at its factory state. */
export function installMacroKit(stored: RuskoMacroRecord[]): MacroKit {
  localStorage.clear();
  sessionStorage.clear();
  setActivePinia(createPinia());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastPopover, 'show').mockImplementation(() => ({}) as ReturnType<typeof ToastPopover.show>);
  vi.spyOn(AdvancedPopover, 'syncShow').mockImplementation(async () => true);
  const board = { keys: new Array<number>(378).fill(0), fn: new Array<number>(378).fill(0) };
  for (const cell of golvoLayout.flat()) cell.posList.forEach((offset, i) => (board.keys[offset] = cell.rusko_key_code[i]));
  const write = ({ set_key, def_key, is_fn }: RuskoKeyWrite) => {
    const cell = golvoLayout.flat().find((c) => c.rusko_key_code.join() === def_key.join())!;
    cell.posList.forEach((offset, i) => ((is_fn ? board.fn : board.keys)[offset] = set_key[i]));
    return true;
  };
  const answers: Record<string, (argument: unknown) => unknown> = {
    read_device_key_matrix: () => [...board.keys],
    read_device_fn_setkey_matrix: () => [...board.fn],
    write_device_key_data: (argument) => write(argument as RuskoKeyWrite),
    write_device_macro_data: () => true,
  };
  const hub = installFakeHub(async (channel, method, argument) => {
    const request = method as { index?: number; context?: RuskoMacroRecord; delete?: boolean };
    if (channel === 'getMacro') return request.index === undefined ? structuredClone(stored) : structuredClone(stored[request.index]);
    if (channel === 'setMacro') {
      if (request.delete) stored.splice(request.index!, 1);
      else if (request.index === undefined) stored.push(request.context!);
      else stored[request.index] = request.context!;
      return undefined;
    }
    if (channel !== 'device-help') return undefined;
    const operation = Object.keys(answers).find((name) => String(method).endsWith(`_${name}`));
    return operation === undefined ? undefined : answers[operation](argument);
  });
  const deviceCalls = () =>
    hub.invoke.mock.calls
      .filter(([channel]) => channel === 'device-help')
      .map(([, method, argument]) => [String(method).replace(/^golvopro_/, ''), argument] as const);
  return {
    hub,
    stored,
    board,
    deviceCalls,
    keyWrites: () => deviceCalls().filter(([name]) => name === 'write_device_key_data').map(([, argument]) => argument as RuskoKeyWrite),
    macroSets: () => deviceCalls().filter(([name]) => name === 'write_device_macro_data').map(([, argument]) => argument),
    setCode: (layer, name, code) => golvoKey(name).cell.posList.forEach((offset, i) => (board[layer][offset] = code[i])),
    clear: () => hub.invoke.mockClear(),
  };
}

export async function mountWithI18n(component: Component, props: Record<string, unknown>): Promise<VueWrapper> {
  const wrapper = mount(component, { props, global: { plugins: [i18n] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

/** The events of a tapped key, as the keyboard gets them. */
export const tapEvents = (usage: number) => [
  { Action: 'down', Button: usage, Delay: '10', Type: 10 },
  { Action: 'up', Button: usage, Delay: '0', Type: 10 },
];
