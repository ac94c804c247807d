/*
 * Drives the mounted macro editor through real DOM events and button clicks, against an in-memory
 * macro store and a clock the tests move by hand. `beforeEach` refills the store and installs the
 * fakes, `editor` mounts the component and waits for its load, and the helpers then send input or
 * read the step list back. Saved macros are checked through the `setMacro` calls the fake hub
 * recorded. Dialogs are mostly answered by spies that must be in place before the button that
 * opens them is clicked. `afterEach` takes the editor, popover and page content down so that no
 * listener reaches the next test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { KeyType } from '../../keys/keyTypes.js';
import { i18n } from '../../locales/index.js';
import { installFakeHub, type FakeHub } from '../../shell/notices/fakeHub.js';
import { KeyChangePopover } from '../../shell/popover/entryFacades.js';
import { AdvancedPopover, MenuPopover } from '../../shell/popover/facades.js';
import Macro from './Macro.vue';
import type { MacroRecord, MacroStep } from './mouseMacroRecord.js';

const MOUSE = 'kelvra-nollo-pm';
let hub: FakeHub;
/**
 * What the fake hub holds as saved macros; a macro's `index` is its place in this array.
 */
let stored: MacroRecord[];
let wrapper: VueWrapper | undefined;
/**
 * The time `Date.now` answers, in ms. It is not put back to 0 between tests, so only differences
 * between events of one test mean anything.
 */
let now = 0;

/**
 * Uses one number for both codes, which fits ordinary keys such as A (4 and 4). A modifier would
 * not fit: left Ctrl is stored as value 1 with key_code 224.
 */
const step = (keyStatus: number, value: number, delay = 0): MacroStep => ({ delay, keyStatus, keyType: KeyType.Normal_Key, value, key_code: value });

/**
 * Without `index` the editor starts a new macro. It is attached to the document so that events
 * sent to its elements bubble up to the page, and the flush lets the `getMacro` answer arrive
 * before a test looks at the steps.
 */
async function editor(index?: number) {
  wrapper = mount(Macro, { props: { component: MOUSE, index }, global: { plugins: [i18n] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

/**
 * Reads the component's inner state through its internal instance, where refs come unwrapped, so
 * the result is the plain step list. It needs `wrapper` to be set still, even when the component
 * is already unmounted.
 */
const steps = () => (wrapper!.vm as unknown as { $: { setupState: { steps: MacroStep[] } } }).$.setupState.steps;
const control = () => wrapper!.find('[data-test="record-control"]');
const recording = () => control().classes('on');
const savedCalls = () => hub.invoke.mock.calls.filter(([channel]) => channel === 'setMacro').map(([, argument]) => argument);

/**
 * The clock is set before the event goes out, because a handler reading `Date.now` runs during the
 * dispatch.
 */
function key(type: 'keydown' | 'keyup', code: string, at: number) {
  now = at;
  document.body.dispatchEvent(new KeyboardEvent(type, { code, bubbles: true, cancelable: true }));
}
/**
 * `which` is passed on as the event's `button` number, so 0 is the left button, recorded with
 * value 1.
 */
function button(type: 'mousedown' | 'mouseup', target: Element, which: number, at: number) {
  now = at;
  target.dispatchEvent(new MouseEvent(type, { button: which, bubbles: true, cancelable: true }));
}
/**
 * `click()` sends a click event alone, with no mousedown or mouseup, so starting or stopping this
 * way brings no mouse step into the recording. The tick lets the `on` class catch up.
 */
const click = async (element: Element) => {
  (element as HTMLElement).click();
  await nextTick();
};

beforeEach(() => {
  // The expected titles and names below are the Chinese texts, so the locale must be fixed first.
  i18n.global.locale.value = 'zh-CN';
  stored = [{ name: 'm0', macroList: [step(0, 4, 20), step(1, 4)], startType: 3, loopNumber: 5 }];
  // Stands in for the settings store. Reads hand out copies, so edits in the editor cannot change
  // `stored` before a save. A write replaces the entry at `index`, or appends when there is none;
  // the name `refused` throws before anything is stored.
  hub = installFakeHub(async (channel, argument) => {
    const { index, context } = argument as { index?: number; context?: MacroRecord };
    if (channel === 'getMacro') return index === undefined ? structuredClone(stored) : structuredClone(stored[index]);
    if (channel === 'setMacro') {
      if (context?.name === 'refused') throw new Error('store refused');
      if (index === undefined) stored.push(context!);
      else stored[index] = context!;
    }
    return undefined;
  });
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  // An open dialog is not part of the wrapper, so unmounting the editor alone would leave it for
  // the next test.
  AdvancedPopover.close();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('recording', () => {
  test('records keys and buttons on the whole page only while it runs', async () => {
    await editor();
    key('keydown', 'KeyA', 10);
    await click(control().element);
    expect(recording()).toBe(true);
    // KeyB goes down at 1000 and its repeat at 1030 is ignored without moving the clock, so the
    // release at 1100 gives the press 100. The button press at 1200 gives that release 100, and
    // the button release at 1250 gives the button press 50. The last step has nothing after it and
    // keeps 0. KeyA and KeyC fall outside the recording.
    key('keydown', 'KeyB', 1000);
    key('keydown', 'KeyB', 1030);
    key('keyup', 'KeyB', 1100);
    button('mousedown', document.body, 0, 1200);
    button('mouseup', document.body, 0, 1250);
    await click(control().element);
    key('keydown', 'KeyC', 2000);
    expect(steps()).toEqual([
      { delay: 100, keyStatus: 0, keyType: 1, value: 5, key_code: 5 },
      { delay: 100, keyStatus: 1, keyType: 1, value: 5, key_code: 5 },
      { delay: 50, keyStatus: 0, keyType: 4, value: 1, key_code: 1 },
      { delay: 0, keyStatus: 1, keyType: 4, value: 1, key_code: 1 },
    ]);
    expect(wrapper!.findAll('[data-test="step-card"]')).toHaveLength(4);
  });

  test('a press on the control ends recording with no step and no restart; the next recording takes that button', async () => {
    await editor();
    await click(control().element);
    // The press lands on an element inside the control, so the control has to be recognised from a
    // nested target too.
    const icon = control().find('.text').element;
    button('mousedown', icon, 0, 500);
    await nextTick();
    expect(recording()).toBe(false);
    button('mouseup', icon, 0, 520);
    // A real press is followed by mouseup and click; that click must not start the recording again
    // which the mousedown has just ended.
    await click(icon);
    expect(recording()).toBe(false);
    expect(steps()).toEqual([]);

    await click(control().element);
    expect(recording()).toBe(true);
    // The left button must not still count as held from the press that stopped the first
    // recording, or this press would be ignored. `startRecording` empties the held lists.
    button('mousedown', document.body, 0, 700);
    expect(steps()).toEqual([{ delay: 0, keyStatus: 0, keyType: 4, value: 1, key_code: 1 }]);
  });

  test('stops by itself at 70 steps and does not start at 70', async () => {
    await editor();
    await click(control().element);
    // 35 presses with their releases make exactly 70 steps. Each release also frees KeyA, without
    // which the next press would pass for a repeat.
    for (let i = 0; i < 35; i++) {
      key('keydown', 'KeyA', 1000 + i);
      key('keyup', 'KeyA', 1000 + i);
    }
    await nextTick();
    expect(steps()).toHaveLength(70);
    expect(recording()).toBe(false);
    key('keydown', 'KeyB', 5000);
    expect(steps()).toHaveLength(70);
    await click(control().element);
    expect(recording()).toBe(false);
  });

  test('closing the editor stops listening', async () => {
    await editor();
    await click(control().element);
    wrapper!.unmount();
    // The list is taken while `wrapper` still exists; clearing it afterwards keeps `afterEach`
    // from unmounting a second time.
    const left = steps();
    wrapper = undefined;
    key('keydown', 'KeyA', 100);
    expect(left).toEqual([]);
  });
});

describe('editing', () => {
  test('a stored macro opens with its steps, start type, loops and name; its footer shows at position 0', async () => {
    // Position 0 is a valid index but falsy, so a plain truth test on `index` would treat this
    // macro as a new one.
    await editor(0);
    expect(steps()).toEqual(stored[0].macroList);
    expect(wrapper!.find('[data-test="macro-name"]').text()).toBe('m0');
    expect(wrapper!.findAll('[data-test="start-type"]')[3].classes('chosen')).toBe(true);
    expect((wrapper!.find('[data-test="loop-number"]').element as HTMLInputElement).value).toBe('5');
    expect(wrapper!.find('[data-test="macro-footer"]').isVisible()).toBe(true);
  });

  test('a step edited to left Ctrl holds its bit, usage and kind', async () => {
    // 224 is the usage of left Ctrl. The lookup turns it into bit 1 with the modifier kind, while
    // the step's delay of 20 and its pressed status stay.
    const shown = vi.spyOn(KeyChangePopover, 'syncShow').mockResolvedValue(224);
    await editor(0);
    await wrapper!.findAll('[data-test="step-edit"]')[0].trigger('click');
    await flushPromises();
    expect(shown.mock.calls[0][0]).toMatchObject({ value: 4, keyType: KeyType.Normal_Key });
    expect(steps()[0]).toEqual({ delay: 20, keyStatus: 0, keyType: KeyType.Modify_Key, value: 1, key_code: 224 });
  });

  test('insert adds nothing at 70 steps', async () => {
    // Changed before the editor is mounted, since the editor works on a copy taken when it loads.
    stored[0].macroList = Array.from({ length: 70 }, () => step(0, 4));
    vi.spyOn(MenuPopover, 'syncShow').mockResolvedValue(1);
    vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue({ keyType: 1, keyStatus: 0, value: 5, delay: 0 });
    await editor(0);
    await control().find('.holder:last-child').trigger('click');
    await flushPromises();
    expect(steps()).toHaveLength(70);
    expect(recording()).toBe(false);
  });

  test('insert of a pause goes onto the last step', async () => {
    // Menu answer 0 picks the pause and 1, in the test above, a key. The pause of 40 is added to
    // the last step's 0, and the first step keeps its 20.
    vi.spyOn(MenuPopover, 'syncShow').mockResolvedValue(0);
    const dialog = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue({ keyType: 0, keyStatus: 0, value: 0, delay: 40 });
    await editor(0);
    await control().find('.holder:last-child').trigger('click');
    await flushPromises();
    expect(dialog.mock.calls[0][0]).toMatchObject({ type: 'hidCode', title: '插入延迟', keyType: KeyType.None, keyStatus: 0 });
    expect(steps().map((s) => s.delay)).toEqual([20, 40]);
  });

  test.each([
    ['0', '0'],
    ['300', '249'],
    ['-1', '1'],
  ])('the loop field %s becomes %s when left', async (typed, shown) => {
    await editor();
    const field = wrapper!.find('[data-test="loop-number"]');
    // The typed text is corrected when the field loses focus, so the blur is needed before the
    // value is compared.
    await field.setValue(typed);
    await field.trigger('blur');
    expect((field.element as HTMLInputElement).value).toBe(shown);
  });

  test.each([
    ['a new name', 'Fire', 'Fire'],
    ['an empty answer', '', '未命名宏'],
  ])('rename with %s, in a dialog of 30 characters', async (_case, answer, name) => {
    const dialog = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(answer);
    await editor();
    await wrapper!.find('[data-test="macro-rename"]').trigger('click');
    await flushPromises();
    expect(dialog.mock.calls[0][0]).toMatchObject({ type: 'text', title: '编辑宏名称', text: '未命名宏', textLen: 30 });
    expect(wrapper!.find('[data-test="macro-name"]').text()).toBe(name);
  });
});

describe('save', () => {
  async function save() {
    await wrapper!.find('[data-test="macro-save"]').trigger('click');
    await flushPromises();
  }

  test('a stored macro replaces its place; the success dialog shows the name as text, then the editor reports', async () => {
    // Markup in a name must come out as characters: the message text holds the tags, and no `i`
    // element is created.
    stored[0].name = '<i>x</i>';
    await editor(0);
    await wrapper!.findAll('[data-test="start-type"]')[1].trigger('click');
    await save();
    expect(savedCalls()).toEqual([
      { component: MOUSE, index: 0, context: { name: '<i>x</i>', macroList: stored[0].macroList, startType: 1, loopNumber: 5 } },
    ]);
    const message = document.querySelector('[role="dialog"] .message')!;
    expect(message.textContent).toBe('已保存<i>x</i>的录制');
    expect(message.querySelector('i')).toBeNull();
    // The save is stored by now, but the editor waits for the dialog to be answered before it
    // reports.
    expect(wrapper!.emitted('handleSave')).toBeUndefined();
    (document.querySelector('[data-test="ok"]') as HTMLElement).click();
    await flushPromises();
    expect(wrapper!.emitted('handleSave')).toHaveLength(1);
    // Saving goes to the app's store and makes no device call.
    expect(hub.invoke.mock.calls.every(([channel]) => !String(channel).startsWith('device-help'))).toBe(true);
  });

  test('a new macro is appended', async () => {
    // Answers the success dialog at once; the editor reports the save even though the answer is
    // false.
    vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(false);
    await editor();
    await save();
    expect(savedCalls()).toEqual([{ component: MOUSE, context: { name: '未命名宏', macroList: [], startType: 0, loopNumber: 1 } }]);
    expect(wrapper!.emitted('handleSave')).toHaveLength(1);
  });

  test('a refused save shows no dialog and keeps the editor open', async () => {
    // The same answer serves the rename, giving the macro the name the fake store refuses. The one
    // counted call is that rename dialog, so a success dialog would make it two.
    const dialog = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue('refused');
    await editor();
    await wrapper!.find('[data-test="macro-rename"]').trigger('click');
    await flushPromises();
    await save();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(wrapper!.emitted('handleSave')).toBeUndefined();
  });

  test('cancel reports without saving', async () => {
    await editor();
    await wrapper!.find('[data-test="macro-cancel"]').trigger('click');
    expect(wrapper!.emitted('handleCancel')).toHaveLength(1);
    expect(savedCalls()).toEqual([]);
  });
});
