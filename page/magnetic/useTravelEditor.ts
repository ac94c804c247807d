// The state and actions of the travel tab: the global values, written as they change, and per-key
// values for keys picked on the keyboard view, written on save. A refused write hands over to
// `onRefused`, after which the page reads the keyboard again and the view is rebuilt from it.
import { reactive, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { korrinApi, type KorrinApi } from '../shell/deviceCalls/korrinApi.js';
import { attemptWrite } from '../shell/deviceCalls/writeRefusal.js';
import { AdvancedPopover, LoadingPopover } from '../shell/popover/facades.js';
import type { KorrinFlashDataMap } from './korrinFlashData.js';
import {
  keyPlaces, ownEntry, specialKeys, switchesOf, type SpecialTripEntry, type TravelRecord, type TravelSwitches,
} from './specialTripEntry.js';
import { buildCells, showSelected, showUnselected, type TravelRows } from './travelCells.js';
import { toMm, toSteps } from './travelUnits.js';

/** The three sliders, in tenths of a millimetre. */
export interface TravelSteps {
  actuation: number;
  reset: number;
  press: number;
}
export type TravelSlider = keyof TravelSteps;

/** Where each slider's value goes in a `SpecialTripEntry`. */
const ENTRY_INDEX: Record<TravelSlider, 2 | 3 | 4> = { actuation: 2, reset: 3, press: 4 };

const RESTORE_RECORD = { trip: { actuation_point: 1, actuation_down: 1, actuation_up: 1 }, continues: 0, trigger: 0 };

const flagOf = (value: unknown): number => (value ? 1 : 0);

export function useTravelEditor(flashDataMap: () => KorrinFlashDataMap, onRefused: () => void) {
  const { t } = useI18n();
  const record = () => flashDataMap() as unknown as TravelRecord & KorrinFlashDataMap;

  const steps = reactive<TravelSteps>({ actuation: 1, reset: 1, press: 1 });
  const switches = reactive<TravelSwitches>({ trigger: false, continues: false });
  let globalCopy = { steps: { ...steps }, switches: { ...switches } };
  const specials = ref<SpecialTripEntry[]>([]);
  const selection = ref<SpecialTripEntry[]>([]);
  const perKey = ref(false);
  const perKeyButtons = ref(false);
  const cells = ref<TravelRows>([]);
  const helpShown = ref(false);
  const tip = reactive({ shown: false, row: -1, column: -1 });

  const saveGlobalCopy = () => (globalCopy = { steps: { ...steps }, switches: { ...switches } });
  const currentEntry = (row: number, column: number): SpecialTripEntry => [
    row, column, toMm(steps.actuation), toMm(steps.reset), toMm(steps.press), switches.trigger, switches.continues,
  ];
  const cellAt = (row: number, column: number) => cells.value[row]?.[column];
  const specialAt = (row: number, column: number) => specials.value.find(([r, c]) => r === row && c === column);
  const rebuildSpecials = () => (specials.value = specialKeys(record(), switches));

  /** Runs the writes in turn; the first refusal ends them and answers false. */
  async function send(...writes: [operation: keyof KorrinApi, argument: unknown][]): Promise<boolean> {
    for (const [operation, argument] of writes) {
      if (!(await attemptWrite(() => korrinApi[operation](argument)))) return false;
    }
    return true;
  }

  function build(): void {
    const map = record();
    Object.assign(switches, switchesOf(map));
    rebuildSpecials();
    steps.actuation = toSteps(map.trip.actuation_point);
    steps.reset = toSteps(map.trip.actuation_up);
    steps.press = toSteps(map.trip.actuation_down);
    cells.value = buildCells(map.keys.keys, specials.value, (row, column) => ownEntry(map, row, column));
    // A selection made before the rebuild stays marked.
    for (const entry of selection.value) {
      const cell = cellAt(entry[0], entry[1]);
      if (cell) showSelected(cell, entry);
    }
    saveGlobalCopy();
  }

  function leavePerKey(): void {
    for (const [row, column] of selection.value) {
      const cell = cellAt(row, column);
      if (cell) showUnselected(cell);
    }
    perKeyButtons.value = false;
    perKey.value = false;
    Object.assign(steps, globalCopy.steps);
    Object.assign(switches, globalCopy.switches);
    rebuildSpecials();
    selection.value = [];
  }

  /** Every selected key takes a new value at `index` of its edited entry. */
  function editSelection(index: number, value: number | boolean): void {
    for (const entry of selection.value) {
      entry[index] = value;
      const cell = cellAt(entry[0], entry[1]);
      if (cell?.isEdit) cell.eidtDistance = [...entry];
    }
  }

  function moveSlider(slider: TravelSlider, value: number): void {
    steps[slider] = value;
    if (perKey.value) editSelection(ENTRY_INDEX[slider], toMm(value));
  }

  async function writeGlobalTravel(): Promise<boolean> {
    const map = record();
    const trip = { actuation_point: toMm(steps.actuation), actuation_down: toMm(steps.press), actuation_up: toMm(steps.reset) };
    map.trip = trip;
    if (!(await send(['set_all_trip', trip]))) return false;
    map.trip_all.forEach((row) => row.forEach((_, column) => (row[column] = [trip.actuation_point, trip.actuation_down, trip.actuation_up])));
    // Special keys keep their own travel.
    for (const [row, column, point, up, down] of specials.value) map.trip_all[row][column] = [point, down, up];
    return send(['set_all_key_trip', map.trip_all]);
  }

  let writing = false;
  let writeAgain = false;
  /** A change made while a write is out is sent after it, with the values of that moment. */
  async function writeGlobal(): Promise<void> {
    if (writing) {
      writeAgain = true;
      return;
    }
    writing = true;
    const loading = LoadingPopover.show();
    let written: boolean;
    try {
      do {
        writeAgain = false;
        written = await writeGlobalTravel();
      } while (written && writeAgain);
    } finally {
      writing = false;
      writeAgain = false;
      loading.close();
    }
    if (!written) onRefused();
  }

  /** A slider's change: a pointer release or a keyboard step. */
  function commitSlider(slider: TravelSlider, value: number): void {
    moveSlider(slider, value);
    if (!perKey.value) void writeGlobal();
  }

  async function toggleTrigger(state: boolean): Promise<void> {
    switches.trigger = state;
    if (!state) switches.continues = false;
    editSelection(5, state);
    if (!state) editSelection(6, false);
    if (perKey.value) return;
    const map = record();
    if (!(await send(['switch_all_trigger_status', state]))) return onRefused();
    for (const [row, column] of keyPlaces()) {
      if (!state) map.continues_all[row][column] = 0;
      map.trigger_all[row][column] = flagOf(state);
    }
    for (const [row, column, , , , trigger, continues] of specials.value) {
      map.trigger_all[row][column] = flagOf(trigger);
      map.continues_all[row][column] = flagOf(continues);
    }
    if (!state && !(await send(['set_all_continues_rapid_trigger_status', map.continues_all]))) return onRefused();
    if (!(await send(['set_all_trigger_status', map.trigger_all]))) return onRefused();
    build();
  }

  async function toggleContinues(state: boolean): Promise<void> {
    switches.continues = state;
    editSelection(6, state);
    if (perKey.value) return;
    const map = record();
    if (!(await send(['set_continues_rapid_trigger_mode', flagOf(state)]))) return onRefused();
    for (const [row, column] of keyPlaces()) map.continues_all[row][column] = flagOf(state);
    for (const [row, column, , , , , continues] of specials.value) map.continues_all[row][column] = flagOf(continues);
    if (!(await send(['set_all_continues_rapid_trigger_status', map.continues_all]))) onRefused();
  }

  function clickKey(row: number, column: number): void {
    if (!perKey.value) saveGlobalCopy();
    const cell = cellAt(row, column);
    if (!cell) return;
    const chosen = selection.value.findIndex(([r, c]) => r === row && c === column);
    if (chosen >= 0) {
      selection.value.splice(chosen, 1);
      showUnselected(cell);
      return;
    }
    const special = specialAt(row, column);
    // Only the first key brings its own values; further keys take the values being edited.
    if (selection.value.length === 0 && special) {
      const [, , point, up, down, trigger, continues] = special;
      Object.assign(steps, { actuation: toSteps(point), reset: toSteps(up), press: toSteps(down) });
      Object.assign(switches, { trigger: Boolean(trigger), continues: Boolean(continues) });
    }
    const entry = currentEntry(row, column);
    selection.value.push(entry);
    perKey.value = true;
    perKeyButtons.value = true;
    showSelected(cell, entry);
  }

  async function save(): Promise<void> {
    const loading = LoadingPopover.show();
    const map = record();
    for (const entry of selection.value) {
      const [row, column, point, up, down, trigger, continues] = entry;
      const cell = cellAt(row, column);
      if (cell) {
        cell.distance = [...entry];
        cell.isChange =
          point !== map.trip.actuation_point || up !== map.trip.actuation_up || down !== map.trip.actuation_down ||
          Boolean(trigger) !== globalCopy.switches.trigger;
      }
      map.trip_all[row][column] = [point, down, up];
      map.trigger_all[row][column] = flagOf(trigger);
      map.continues_all[row][column] = flagOf(continues);
    }
    const written = await send(
      ['set_all_key_trip', map.trip_all],
      ['set_all_trigger_status', map.trigger_all],
      ['set_all_continues_rapid_trigger_status', map.continues_all],
    );
    leavePerKey();
    loading.close();
    if (!written) onRefused();
  }

  async function followGlobal(): Promise<void> {
    const map = record();
    const { steps: global, switches: globalSwitches } = globalCopy;
    for (const [row, column] of selection.value) {
      map.trip_all[row][column] = [toMm(global.actuation), toMm(global.press), toMm(global.reset)];
      map.trigger_all[row][column] = flagOf(globalSwitches.trigger);
      map.continues_all[row][column] = flagOf(globalSwitches.continues);
      const cell = cellAt(row, column);
      if (cell) cell.isChange = false;
    }
    const written = await send(
      ['set_all_key_trip', map.trip_all],
      ['set_all_trigger_status', map.trigger_all],
      ['set_all_continues_rapid_trigger_status', map.continues_all],
    );
    leavePerKey();
    if (!written) onRefused();
  }

  const cancel = () => leavePerKey();

  async function restore(): Promise<void> {
    const answer = await AdvancedPopover.syncShow({
      title: t('popover.title'),
      type: 'warning',
      message: t('popover.makeSureToRestoreAllDefaultKeys'),
    });
    if (answer !== true) return;
    Object.assign(steps, { actuation: 10, reset: 10, press: 10 });
    specials.value = [];
    if (!(await send(['recycle_trip_all', RESTORE_RECORD]))) return onRefused();
    Object.assign(switches, { trigger: false, continues: false });
    cells.value.forEach((row, r) =>
      row.forEach((cell, c) => {
        showUnselected(cell);
        Object.assign(cell, { distance: [r, c, 1, 1, 1, false, false], isChange: false });
      }),
    );
  }

  function showTip(row: number, column: number): void {
    const special = specialAt(row, column);
    Object.assign(tip, special?.[5] ? { shown: true, row, column } : { shown: false });
  }
  const clearTip = () => (tip.shown = false);

  return {
    steps, switches, specials, selection, perKey, perKeyButtons, cells, helpShown, tip,
    build, moveSlider, commitSlider, toggleTrigger, toggleContinues, clickKey, save, followGlobal, cancel, restore, showTip, clearTip,
  };
}
