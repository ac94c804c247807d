/*
 * Mounts the DPI tab against a fake mouse and checks the stage list, the slider and the writes
 * they cause. `tab` mounts the component with a record, the other helpers read the stages from the
 * page, and `dpiWrites` reads the recorded table writes back from the fake. The fake mouse, toast
 * spy and stubbed widths are set up before each test and have to exist before `tab` runs. Slider
 * tests switch to fake timers before mounting, because a drag is written only after a delay.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { i18n } from '../../locales/index.js';
import { LittleNumberEditorPopover } from '../../shell/controls/numberEditorPopover.js';
import { WRITE_REFUSAL_TEXT } from '../../shell/deviceCalls/writeRefusal.js';
import { ToastPopover } from '../../shell/popover/facades.js';
import { defaultRecord, fakeMouse, stubWidth, type FakeMouse } from '../mouseTestKit.js';
import type { NolloFlashData } from '../nolloFlashData.js';
import { encodeDpi } from './dpiCodec.js';
import KnolloPMDPISetting from './KnolloPMDPISetting.vue';

/**
 * The arguments of one table write: the stage table, the number of stages in use and the index of
 * the current one.
 */
interface DpiWrite {
  config: NolloFlashData['dpiConfig'];
  maxDPI: number;
  currentDPI: number;
}

let mouse: FakeMouse;
let wrapper: VueWrapper | undefined;
let toasts: MockInstance<typeof ToastPopover.show>;
let restoreWidth: () => void;

/** A record with these stage values in use (8 stages in the table), the stage `current` active. */
function recordOf(values: number[], current = 0): NolloFlashData {
  const record = defaultRecord();
  // Only the encoded values are replaced, so each entry keeps its default colour, and entries past
  // the given values stay as they were. More values than the table has entries would make
  // `Object.assign` throw on an undefined target.
  values.forEach((value, i) => Object.assign(record.dpiConfig[i], encodeDpi(value)));
  record.mouseConfig.maxDPI = values.length;
  record.mouseConfig.currentDPI = current;
  return record;
}

/**
 * Passing undefined also gives the default record, so this helper cannot mount the tab without
 * one.
 */
function tab(record: NolloFlashData | undefined = defaultRecord()) {
  wrapper = mount(KnolloPMDPISetting, { props: { flashDataMap: record }, global: { plugins: [i18n] }, attachTo: document.body });
  return wrapper;
}

const shownValues = () => wrapper!.findAll('[data-test="dpi-stage-value"]').map((value) => Number(value.text()));
const activeStage = () => wrapper!.findAll('[data-test="dpi-stage"]').findIndex((stage) => stage.classes('active'));
const dpiWrites = () => mouse.calls('nollopm_updateDPIConfig') as DpiWrite[];
/**
 * Other toasts may go through the same spy, so refusals are picked out by their text.
 */
const refusalToasts = () => toasts.mock.calls.filter(([options]) => (options as { message?: string }).message === WRITE_REFUSAL_TEXT);

/**
 * Opens the number editor of one stage and presses the named button; without `value` the number in
 * the field is left alone. The editor is looked up in the document because it is not rendered
 * inside `wrapper`.
 */
async function editStage(index: number, button: 'delete' | 'confirm', value?: string) {
  await wrapper!.findAll('[data-test="dpi-stage-edit"]')[index].trigger('click');
  await flushPromises();
  const field = document.querySelector<HTMLInputElement>('[data-test="number-editor-value"]')!;
  if (value !== undefined) {
    field.value = value;
    // Setting `value` from script fires no event, so the input event is sent by hand for the
    // editor to notice the new number.
    field.dispatchEvent(new Event('input'));
  }
  document.querySelector<HTMLElement>(`[data-test="number-editor-${button}"]`)!.click();
  await flushPromises();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  mouse = fakeMouse();
  toasts = vi.spyOn(ToastPopover, 'show');
  // Fixes the slider track at 600 px and any other element at 0, which the pixel positions
  // expected further down depend on.
  restoreWidth = stubWidth((element) => (element.dataset.test === 'slider-track' ? 600 : 0));
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  // Unmounting the tab does not cover the editor popover, so it is closed separately; one left
  // open could be found by the next test's document queries.
  LittleNumberEditorPopover.close();
  restoreWidth();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the stage list', () => {
  test('shows the stages in use with the current one marked, and follows a new record', async () => {
    tab();
    expect(shownValues()).toEqual([400, 800, 1600, 3200]);
    expect(activeStage()).toBe(1);
    // The new record has two stages, and the marked index 1 now belongs to 26000 instead of 800.
    await wrapper!.setProps({ flashDataMap: recordOf([1250, 26000], 1) });
    expect(shownValues()).toEqual([1250, 26000]);
    expect(activeStage()).toBe(1);
  });

  test('choosing the current stage writes nothing; choosing another writes only currentDPI', async () => {
    tab();
    const indicators = () => wrapper!.findAll('[data-test="dpi-stage-indicator"]');
    // Stage 1 is already the current one in the default record, so this click must not reach the
    // mouse.
    await indicators()[1].trigger('click');
    await flushPromises();
    expect(mouse.methods()).toEqual([]);
    await indicators()[3].trigger('click');
    await flushPromises();
    expect(mouse.calls('nollopm_updateMouseConfig')).toEqual([{ currentDPI: 3 }]);
    expect(activeStage()).toBe(3);
    expect(mouse.writeTips).toBe(1);
  });

  test('editing a stage writes the whole table of 8, the shown stages encoded over the record', async () => {
    tab();
    await editStage(2, 'confirm', '1234');
    const [write] = dpiWrites();
    expect(write.maxDPI).toBe(4);
    expect(write.currentDPI).toBe(1);
    expect(write.config).toHaveLength(8);
    // 1234 is stored as 1250: 1234 / 50 is 24.68, rounded to 25, which gives code 24 and reads
    // back as 25 x 50. The stage's colour is carried over.
    expect(write.config[2]).toEqual({ ...encodeDpi(1250), color: [0, 0, 255] });
    expect(write.config.slice(4)).toEqual(defaultRecord().dpiConfig.slice(4));
  });

  test('adding a stage appends it, and the add tile goes at 8 stages', async () => {
    // Seven stages leave room for exactly one more, so the added stage gets index 7 and the limit
    // of 8 is reached.
    tab(recordOf([400, 800, 1600, 3200, 6400, 12800, 20000]));
    await wrapper!.find('[data-test="dpi-stage-add"]').trigger('click');
    await flushPromises();
    expect(document.querySelector('[data-test="number-editor-cancel"]')).not.toBeNull();
    const field = document.querySelector<HTMLInputElement>('[data-test="number-editor-value"]')!;
    field.value = '25000';
    field.dispatchEvent(new Event('input'));
    document.querySelector<HTMLElement>('[data-test="number-editor-confirm"]')!.click();
    await flushPromises();
    const [write] = dpiWrites();
    expect(write).toMatchObject({ maxDPI: 8, currentDPI: 0 });
    expect(write.config).toHaveLength(8);
    expect(write.config[7]).toEqual({ ...encodeDpi(25000), color: [255, 255, 0] });
    expect(wrapper!.find('[data-test="dpi-stage-add"]').exists()).toBe(false);
  });

  const [A, B, C] = [400, 800, 1600];
  // The columns are the current index, the deleted index, the values left and the new current
  // index. Deleting a stage before the current one moves the index down by one: with C current at
  // 2, deleting A gives 1, which is still C.
  test.each([
    ['B current, delete A: B stays current', 1, 0, [B, C], 0],
    ['C current, delete A: C stays current', 2, 0, [B, C], 1],
    ['B current, delete C: B stays current', 1, 2, [A, B], 1],
    ['B current, delete B: the next stage', 1, 1, [A, C], 1],
    ['C current, delete C: the new last stage', 2, 2, [A, B], 1],
  ])('%s, and the write carries that index', async (_case, current, index, values, after) => {
    tab(recordOf([A, B, C], current));
    await editStage(index, 'delete');
    expect(shownValues()).toEqual(values);
    expect(activeStage()).toBe(after);
    expect(dpiWrites()).toHaveLength(1);
    expect(dpiWrites()[0]).toMatchObject({ maxDPI: 2, currentDPI: after });
    expect(dpiWrites()[0].config).toHaveLength(8);
  });

  test('deleting the only stage does nothing', async () => {
    tab(recordOf([800]));
    await editStage(0, 'delete');
    expect(shownValues()).toEqual([800]);
    expect(mouse.methods()).toEqual([]);
  });

  // The actions are functions because the table is built before any tab is mounted. Each would
  // change the list if accepted: one deletes stage 0, the other chooses stage 3.
  test.each([
    ['a refused table write', 'nollopm_updateDPIConfig', async () => editStage(0, 'delete')],
    [
      'a refused stage choice',
      'nollopm_updateMouseConfig',
      async () => {
        await wrapper!.findAll('[data-test="dpi-stage-indicator"]')[3].trigger('click');
        await flushPromises();
      },
    ],
  ])('%s rebuilds the list from the record and shows the refusal, no write notice', async (_case, method, act) => {
    // The refusal is registered before the action, so the first write already meets it.
    mouse.refused.add(method);
    tab();
    await act();
    expect(shownValues()).toEqual([400, 800, 1600, 3200]);
    expect(activeStage()).toBe(1);
    expect(refusalToasts()).toHaveLength(1);
    expect(mouse.writeTips).toBe(0);
  });
});

describe('the slider', () => {
  const handles = () => wrapper!.findAll('[data-test="slider-handle"]');
  const leftOf = (index: number) => (handles()[index].element as HTMLElement).style.left;

  async function drag(index: number, xs: number[]) {
    // Grabbing at the handle's own left edge makes the pointer offset zero, so after a move to x
    // the handle's left edge is at x.
    const grabAt = Number.parseFloat(leftOf(index));
    await handles()[index].trigger('mousedown', { clientX: grabAt });
    for (const x of xs) window.dispatchEvent(new MouseEvent('mousemove', { clientX: x }));
    window.dispatchEvent(new MouseEvent('mouseup'));
    await flushPromises();
  }

  test('a drag across several values writes once, 1000 ms after the last move, with one write notice', async () => {
    vi.useFakeTimers();
    tab();
    await flushPromises();
    await drag(0, [100, 150, 200]);
    // The value is read at the dot's centre, 8 px right of its left edge. At 200 the centre is
    // 208, which is 8 of the 100 px that span 2000 to 3000: 80, rounded to steps of 50, gives
    // 2100.
    expect(shownValues()[0]).toBe(2000 + 50 * Math.round(((200 + 8 - 200) / 100) * 1000 / 50));
    await vi.advanceTimersByTimeAsync(999);
    expect(dpiWrites()).toEqual([]);
    // A second drag one millisecond before the write is due restarts the full delay, so both drags
    // end in a single write.
    await drag(0, [250]);
    await vi.advanceTimersByTimeAsync(999);
    expect(dpiWrites()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dpiWrites()).toHaveLength(1);
    expect(dpiWrites()[0].config[0]).toMatchObject(encodeDpi(shownValues()[0]));
    expect(mouse.writeTips).toBe(1);
  });

  test('a drag write still pending when the tab is left is still sent', async () => {
    vi.useFakeTimers();
    tab();
    await flushPromises();
    await drag(1, [300]);
    wrapper!.unmount();
    // Cleared because the test has already unmounted the component and `afterEach` would do so
    // again.
    wrapper = undefined;
    await vi.advanceTimersByTimeAsync(1000);
    expect(dpiWrites()).toHaveLength(1);
  });

  // Pointer positions beyond the track are held at its ends, 200 and 26000.
  test.each([
    ['far left', -500, 200],
    ['far right', 5000, 26000],
  ])('dragging to the %s gives %i', async (_case, x, value) => {
    vi.useFakeTimers();
    tab();
    await flushPromises();
    await drag(2, [x]);
    expect(shownValues()[2]).toBe(value);
    await vi.advanceTimersByTimeAsync(1000);
    expect(dpiWrites()[0].config[2]).toMatchObject(encodeDpi(value));
  });

  test('a 26000 stage is drawn at the right end also when the tab is opened again', async () => {
    const record = recordOf([400, 26000], 0);
    tab(record);
    await flushPromises();
    // 592 is the track's 600 px less half the dot, 8 px, so the centre sits exactly on the right
    // end.
    expect(leftOf(1)).toBe('592px');
    wrapper!.unmount();
    tab(record);
    await flushPromises();
    expect(leftOf(1)).toBe('592px');
    // 400 in the first segment, counted from 150: 250 / 850 of 100 px, less half the dot.
    expect(leftOf(0)).toBe('21px');
  });

  test('the current stage is drawn as the slider mark; a click on a handle does not choose it', async () => {
    tab();
    await flushPromises();
    expect(handles().map((handle) => handle.find('[data-icon="slider"]').exists())).toEqual([false, true, false, false]);
    // A press and release without a move in between must neither change the current stage nor
    // write anything.
    await handles()[3].trigger('mousedown', { clientX: 10 });
    window.dispatchEvent(new MouseEvent('mouseup'));
    await flushPromises();
    expect(activeStage()).toBe(1);
    expect(mouse.methods()).toEqual([]);
  });
});
