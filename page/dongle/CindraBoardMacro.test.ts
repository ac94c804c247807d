/*
 * Exercises the macro editor from recording to saving, with a test kit in place of the stored
 * macros, the clock, the dialogs and the keyboard. A test prepares kit.stored and the key
 * bindings, opens the editor on one record or on a new macro, and feeds it DOM events or queued
 * dialog answers. Results are read from the editor's live step list, from the kit's recorded store
 * and device calls, and from the emitted events. Time passes only as the kit's clock is set, so
 * delays are exact. Stored data must be changed before open, and dialog answers queued before the
 * click that asks for them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { i18n } from '../locales/index.js';
import { DelayPopover, KeyChangePopover } from '../shell/popover/entryFacades.js';
import { AdvancedPopover, MenuPopover } from '../shell/popover/facades.js';
import CindraBoardMacro from './CindraBoardMacro.vue';
import { readBindings } from './cindraMacroBindings.js';
import type { CindraMacroStep } from './cindraMacroRecord.js';
import { binding, installMacroKit, KEY_Q, KEY_W, macro, tap, tapSteps, type MacroKit } from './cindraMacroTestKit.js';

let kit: MacroKit;
let wrapper: VueWrapper | undefined;

/**
 * An index of -1 opens a new macro, any other the stored record at that place. The default length
 * is taken at call time, so it follows changes a test made to kit.stored; a new macro's name is
 * built from it.
 */
async function open(index = -1, length = kit.stored.length) {
  kit.copyStored();
  wrapper = mount(CindraBoardMacro, { props: { component: 'selvo-cindra', index, length }, global: { plugins: [i18n] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}
const editor = () => wrapper!;
/**
 * This is the editor's own array, not a copy: some tests write a delay straight into it and then
 * save.
 */
const steps = () => (editor().vm as unknown as { steps: CindraMacroStep[] }).steps;
/**
 * Writes a step as one text, so a whole recording compares at a glance: 'down 1:4 200' is
 * keyStatus 0, keyType 1, value 4 and a delay of 200.
 */
const shownSteps = () =>
  steps().map(({ keyStatus, keyType, value, delay }) => `${keyStatus === 0 ? 'down' : 'up'} ${keyType}:${value} ${delay}`);
const recording = () => editor().get('[data-test="record"]').classes().includes('on');
async function clickRecord() {
  await editor().get('[data-test="record"]').trigger('click');
  await flushPromises();
}
/**
 * The clock is set before the event, because the handler takes its time from it. The event starts
 * at the body and bubbles up to the document, where the recording listens.
 */
function key(type: 'keydown' | 'keyup', code: string, at: number, repeat = false) {
  kit.clock.now = at;
  document.body.dispatchEvent(new KeyboardEvent(type, { code, repeat, bubbles: true }));
}
function mouse(type: 'mousedown' | 'mouseup', target: Element, at: number, button = 0) {
  kit.clock.now = at;
  target.dispatchEvent(new MouseEvent(type, { button, bubbles: true }));
}
async function save() {
  await editor().get('[data-test="macro-save"]').trigger('click');
  await flushPromises();
}
/**
 * Leaves out the rename and failure dialogs, which go through the same popover.
 */
const successDialogs = () => kit.dialogs().filter((options) => options.type === 'success');

beforeEach(() => {
  i18n.global.locale.value = 'zh-CN';
  kit = installMacroKit([macro('M1', 4), macro('M2', 5)]);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

describe('recording', () => {
  test('a held key repeating is one press; its release one step', async () => {
    await open();
    await clickRecord();
    key('keydown', 'KeyA', 1000);
    // These carry the browser's repeat flag and must neither add steps nor restart the timing: the
    // press at 1000 and the release at 1200 still give 200.
    for (let i = 1; i <= 5; i += 1) key('keydown', 'KeyA', 1000 + 30 * i, true);
    key('keyup', 'KeyA', 1200);
    expect(shownSteps()).toEqual(['down 1:4 200', 'up 1:4 0']);
  });

  // A delay is the time until the next event and is written into the step before it: events at
  // 1000, 1150 and 1230 give 150, 80 and 0. It is capped at 65535. The recording starts at 1000,
  // so an old last step without a delay gets 300 from an event at 1300. A press leaves an existing
  // delay of 50 alone, a release replaces it. An unknown key does not move the starting point,
  // hence 1250 − 1000 = 250.
  test.each([
    {
      case: 'into an empty list',
      stored: [] as CindraMacroStep[],
      events: [['keydown', 'KeyA', 1000], ['keydown', 'KeyB', 1150], ['keyup', 'KeyA', 1230]] as const,
      expected: ['down 1:4 150', 'down 1:5 80', 'up 1:4 0'],
    },
    {
      case: 'a gap of 70 000 ms',
      stored: [],
      events: [['keydown', 'KeyA', 1000], ['keyup', 'KeyA', 71000], ['keydown', 'KeyB', 71010]] as const,
      expected: ['down 1:4 65535', 'up 1:4 10', 'down 1:5 0'],
    },
    {
      case: 'into steps whose last has no delay: it gets the time from the start',
      stored: tap(6, 0),
      events: [['keydown', 'KeyA', 1300]] as const,
      expected: ['down 1:6 0', 'up 1:6 300', 'down 1:4 0'],
    },
    {
      case: 'a press keeps a delay the last step has',
      stored: [{ ...tap(6)[0], delay: 50 }],
      events: [['keydown', 'KeyA', 1300], ['keyup', 'KeyA', 1400]] as const,
      expected: ['down 1:6 50', 'down 1:4 100', 'up 1:4 0'],
    },
    {
      case: 'a release overwrites it',
      stored: [{ ...tap(6)[0], delay: 50 }],
      events: [['keyup', 'KeyC', 1300]] as const,
      expected: ['down 1:6 300', 'up 1:6 0'],
    },
    {
      case: 'an unknown key records nothing and leaves the clock alone',
      stored: [],
      events: [['keydown', 'KeyA', 1000], ['keydown', 'Unidentified', 1100], ['keyup', 'KeyA', 1250]] as const,
      expected: ['down 1:4 250', 'up 1:4 0'],
    },
  ])('delays $case', async ({ stored, events, expected }) => {
    // Replaces the stored macros in place with a single one that holds the case's steps; it is
    // opened only when there are steps to continue.
    kit.stored.splice(0, kit.stored.length, { ...macro('M1', 4), macroList: stored });
    await open(stored.length > 0 ? 0 : -1);
    await clickRecord();
    for (const [type, code, at] of events) key(type, code, at);
    expect(shownSteps()).toEqual(expected);
  });

  test('the 70th step ends the recording with no listener left; starting again does nothing; inserting adds a 71st', async () => {
    kit.stored[0].macroList = Array.from({ length: 69 }, () => ({ ...tap(4)[0] }));
    await open(0);
    // Spied on after the editor is open, so that listeners added while mounting are not counted as
    // the recording's.
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    await clickRecord();
    const listeners = added.mock.calls.filter(([type]) => ['keydown', 'keyup', 'mousedown', 'mouseup', 'contextmenu'].includes(type));
    expect(listeners.map(([type]) => type).sort()).toEqual(['contextmenu', 'keydown', 'keyup', 'mousedown', 'mouseup']);
    key('keydown', 'KeyB', 1100);
    expect(steps()).toHaveLength(70);
    await flushPromises();
    expect(recording()).toBe(false);
    // removeEventListener needs the same listener and capture option as the adding call, so each
    // pair is compared in full; a different function would leave the old one attached.
    for (const [type, listener, options] of listeners) expect(removed).toHaveBeenCalledWith(type, listener, options);
    key('keyup', 'KeyB', 1200);
    expect(steps()).toHaveLength(70);

    await clickRecord();
    expect(recording()).toBe(false);
    // Still the one listener of the first start: with 70 steps the second click did not even begin
    // to listen.
    expect(added.mock.calls.filter(([type]) => type === 'keydown')).toHaveLength(1);

    // Menu item 1 inserts a key press. The limit of 70 holds for recording only, so this step
    // becomes the 71st.
    vi.spyOn(MenuPopover, 'syncShow').mockResolvedValue(1);
    kit.answers.push({ keyType: 1, keyStatus: 0, value: 7, delay: 0 });
    await editor().get('[data-test="record"] .holder:last-child').trigger('click');
    await flushPromises();
    expect(steps()).toHaveLength(71);
    expect(steps()[70]).toEqual({ keyStatus: 0, keyType: 1, value: 7, delay: 0, key_code: 7 });
    expect(recording()).toBe(false);
  });

  test('a left click records a press and a release of Mouse_Key 1; a press on the record button stops and adds nothing', async () => {
    await open();
    await clickRecord();
    const area = editor().get('[data-test="macro-steps"]').element;
    mouse('mousedown', area, 1000);
    mouse('mouseup', area, 1040);
    expect(shownSteps()).toEqual(['down 4:1 40', 'up 4:1 0']);
    expect(steps()[0].key_code).toBe(1);
    // While recording, the browser's own menu must not open, or a right click could not be
    // recorded undisturbed.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    area.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);

    // A real click on the button arrives as press, release and click. The press must not become a
    // step or give the last step a delay, and the click after it must not start a new recording.
    const text = editor().get('[data-test="record"] .text').element;
    mouse('mousedown', text, 1100);
    mouse('mouseup', text, 1150);
    await editor().get('[data-test="record"] .text').trigger('click');
    await flushPromises();
    expect(recording()).toBe(false);
    expect(steps()).toHaveLength(2);
    expect(steps()[1].delay).toBe(0);

    // The swallowed click is spent: the next one starts recording again.
    await clickRecord();
    expect(recording()).toBe(true);
  });

  test('leaving the editor ends the recording and its listeners', async () => {
    await open();
    await clickRecord();
    // Spied on once the recording runs, so the removals seen are those caused by unmounting.
    const removed = vi.spyOn(document, 'removeEventListener');
    wrapper!.unmount();
    wrapper = undefined;
    expect(removed.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(['keydown', 'keyup', 'mousedown', 'mouseup']));
  });

  test('while recording the footer is disabled and a step\'s editor does not open', async () => {
    kit.stored[0].macroList = tap(4);
    await open(0);
    // Were the editor to open, 9 would replace the key; the check is that it is never asked.
    const keyEditor = vi.spyOn(KeyChangePopover, 'syncShow').mockResolvedValue(9);
    await clickRecord();
    expect(editor().get('[data-test="macro-footer"]').classes()).toContain('dimmed');
    expect(editor().get('[data-test="macro-save"]').attributes('disabled')).toBeDefined();
    await editor().get('[data-test="step-edit"]').trigger('click');
    await flushPromises();
    expect(keyEditor).not.toHaveBeenCalled();
    expect(editor().get('[data-test="record"]').text()).toContain('停止录制');
  });
});

describe('step edits', () => {
  beforeEach(() => {
    // Three steps: press and release of key 4, then a modifier press with keyType 0, whose value 2
    // is a bit and whose key_code 225 is the key's own code.
    kit.stored[0].macroList = [...tap(4, 30), { keyStatus: 0, keyType: 0, value: 2, delay: 0, key_code: 225 }];
  });

  // Answer -1 keeps the step and -2 removes it; other codes replace the key and keep its delay of
  // 30. Code 229 is a modifier, so it is stored as keyType 0 with a bit value: 1 << (229 − 224) =
  // 32, just as 225 gives 2.
  test.each([
    { answer: -1, expected: ['down 1:4 30', 'up 1:4 0', 'down 0:2 0'] },
    { answer: -2, expected: ['up 1:4 0', 'down 0:2 0'] },
    { answer: 7, expected: ['down 1:7 30', 'up 1:4 0', 'down 0:2 0'] },
    { answer: 229, expected: ['down 0:32 30', 'up 1:4 0', 'down 0:2 0'] },
  ])('the key editor answering $answer on the first step', async ({ answer, expected }) => {
    await open(0);
    const keyEditor = vi.spyOn(KeyChangePopover, 'syncShow').mockResolvedValue(answer);
    const edit = editor().findAll('[data-test="step-edit"]')[0];
    await edit.trigger('click', { clientX: 300, clientY: 200 });
    await flushPromises();
    // The popover opens 100 to the left of the click, at 300 − 100 = 200, and at the same height.
    expect(keyEditor).toHaveBeenCalledWith({ value: 4, keyType: 1, left: 200, top: 200 });
    expect(shownSteps()).toEqual(expected);
  });

  test('a modifier step keeps its codes whatever the key editor answers', async () => {
    await open(0);
    vi.spyOn(KeyChangePopover, 'syncShow').mockResolvedValue(9);
    await editor().findAll('[data-test="step-edit"]')[2].trigger('click');
    await flushPromises();
    expect(steps()[2]).toEqual({ keyStatus: 0, keyType: 0, value: 2, delay: 0, key_code: 225 });
  });

  test('delay editor: -2 clears, a value sets; the menus delete a step or clear a delay', async () => {
    await open(0);
    const delayEditor = vi.spyOn(DelayPopover, 'syncShow').mockResolvedValueOnce(-2).mockResolvedValueOnce(500);
    await editor().get('[data-test="delay-edit"]').trigger('click');
    await flushPromises();
    expect(steps()[0].delay).toBe(0);
    // Clearing the first delay removed its card. Giving the second step a delay draws a new one,
    // so index 0 below now belongs to step 1.
    steps()[1].delay = 20;
    await flushPromises();
    await editor().findAll('[data-test="delay-edit"]')[0].trigger('click');
    await flushPromises();
    expect(delayEditor).toHaveBeenCalledTimes(2);
    expect(steps()[1].delay).toBe(500);

    // Item 0 is the deleting entry in both menus: on a delay card it sets the delay to 0, on a
    // step card it takes the step out.
    vi.spyOn(MenuPopover, 'syncShow').mockResolvedValue(0);
    await editor().get('[data-test="delay-card"]').trigger('contextmenu');
    await flushPromises();
    expect(steps()[1].delay).toBe(0);
    await editor().findAll('[data-test="step-card"]')[0].trigger('contextmenu');
    await flushPromises();
    expect(shownSteps()).toEqual(['up 1:4 0', 'down 0:2 0']);
  });

  // Item 0 inserts a delay, 1 a press, 2 a release. The last step has no delay, so the 40 goes
  // into it and the count stays 3. The release of mouse button 2 is a fourth step. A key answer
  // with value 0 adds nothing.
  test.each([
    { item: 0, answer: { keyType: 0, keyStatus: 0, value: 0, delay: 40 }, dialog: { keyStatus: 0, keyType: -1 }, last: 'down 0:2 40', count: 3 },
    { item: 2, answer: { keyType: 4, keyStatus: 1, value: 2, delay: 0 }, dialog: { keyStatus: 1, keyType: 1 }, last: 'up 4:2 0', count: 4 },
    { item: 1, answer: { keyType: 1, keyStatus: 0, value: 0, delay: 0 }, dialog: { keyStatus: 0, keyType: 1 }, last: 'down 0:2 0', count: 3 },
  ])('inserting through menu item $item', async ({ item, answer, dialog, last, count }) => {
    await open(0);
    vi.spyOn(MenuPopover, 'syncShow').mockResolvedValue(item);
    kit.answers.push(answer);
    await editor().get('[data-test="record"] .holder:last-child').trigger('click');
    await flushPromises();
    expect(kit.dialogs().at(-1)).toMatchObject({ type: 'hidCode', message: '请输入一个要插入的键盘或鼠标按键', ...dialog });
    expect(recording()).toBe(false);
    expect(steps()).toHaveLength(count);
    expect(shownSteps().at(-1)).toBe(last);
  });

  test('a delay inserted while the last step has one is a step of its own', async () => {
    // Both steps get a delay. As the last one's is taken, the inserted 40 cannot go there and
    // becomes a step with keyType 0 and value 0.
    kit.stored[0].macroList = tap(4, 30).map((step) => ({ ...step, delay: 30 }));
    await open(0);
    vi.spyOn(MenuPopover, 'syncShow').mockResolvedValue(0);
    kit.answers.push({ keyType: 0, keyStatus: 0, value: 0, delay: 40 });
    await editor().get('[data-test="record"] .holder:last-child').trigger('click');
    await flushPromises();
    expect(shownSteps()).toEqual(['down 1:4 30', 'up 1:4 30', 'down 0:0 40']);
  });
});

describe('loop count', () => {
  // Text that is no number and negative numbers become 1, while 0 is kept as it is; the upper
  // limit is 249.
  test.each([
    ['abc', 1],
    ['-3', 1],
    ['300', 249],
    ['0', 0],
    ['12', 12],
  ])('%s on leaving the field gives %s, and is stored so', async (typed, expected) => {
    await open(0);
    const field = editor().get<HTMLInputElement>('[data-test="loop-number"]');
    await field.setValue(typed);
    // The correction happens on leaving the field, not while typing, so without the blur the raw
    // text would still stand there.
    await field.trigger('blur');
    expect(Number(field.element.value)).toBe(expected);
    await save();
    expect(kit.stored[0].loopNumber).toBe(expected);
  });
});

describe('names', () => {
  // The answer is queued before the click because the dialog takes it as soon as it is asked.
  const rename = async (answer: string) => {
    kit.answers.push(answer);
    await editor().get('[data-test="macro-rename"]').trigger('click');
    await flushPromises();
  };
  const shownName = () => editor().get('[data-test="macro-name"]').text();

  test('a new macro is named after the number of stored macros; a stored one by its record', async () => {
    await open(-1, 2);
    expect(shownName()).toBe('未命名宏2');
    wrapper!.unmount();
    kit.stored[1].startType = 4;
    await open(1);
    expect(shownName()).toBe('M2');
    expect(editor().get('[data-start-type="4"]').classes()).toContain('chosen');
    expect(shownSteps()).toEqual(['down 1:5 10', 'up 1:5 0']);
  });

  test('the rename dialog offers the name; a name of 31 code points is cut to 30, an emoji counting one', async () => {
    await open();
    // Ten emoji and 21 letters are 31 code points but 41 UTF-16 units. Cutting by string length
    // would drop 11 letters; cutting by code points drops one.
    const long = `${'😀'.repeat(10)}${'a'.repeat(21)}`;
    await rename(long);
    expect(kit.dialogs()[0]).toMatchObject({ type: 'text', title: '编辑宏名称', text: '未命名宏2', textLen: 30 });
    expect(Array.from(shownName())).toHaveLength(30);
    expect(shownName()).toBe(`${'😀'.repeat(10)}${'a'.repeat(20)}`);
  });

  test('a name another macro bears shows the failure and keeps the name', async () => {
    await open(0);
    await rename('M2');
    // The comparison is with the other stored macros, so M2 is refused here, while the next test
    // lets M1 keep its own name.
    expect(kit.dialogs().at(-1)).toEqual({ type: 'warning', title: '失败', message: '存在相同的宏名,请修改宏名', hideOkButton: true });
    expect(shownName()).toBe('M1');
  });

  test('a stored macro renamed back to its own name takes it; so does a new macro when none is stored', async () => {
    await open(0);
    await rename('M1');
    expect(kit.dialogs()).toHaveLength(1);
    expect(shownName()).toBe('M1');
    wrapper!.unmount();
    kit.stored.splice(0);
    await open(-1, 0);
    await rename('Fresh');
    expect(shownName()).toBe('Fresh');
  });

  test('an empty answer changes nothing', async () => {
    await open(0);
    await rename('');
    expect(shownName()).toBe('M1');
  });
});

describe('saving', () => {
  test('a new macro is appended with its steps, start type and loop count, and the editor reports false', async () => {
    await open();
    await clickRecord();
    key('keydown', 'KeyA', 1000);
    key('keyup', 'KeyA', 1020);
    // A bare click without a mouse press also stops the recording; saving is disabled until then.
    await clickRecord();
    await editor().get('[data-start-type="2"]').trigger('click');
    await save();
    // A new macro goes to the store without an index, which appends it. Its delay of 20 comes from
    // the events at 1000 and 1020.
    expect(kit.storeCalls()).toEqual([
      { component: 'selvo-cindra', index: undefined, context: { name: '未命名宏2', macroList: tap(4, 20), startType: 2, loopNumber: 1 } },
    ]);
    // No key is bound to the new macro, so the keyboard is sent nothing.
    expect(kit.deviceCalls()).toEqual([]);
    expect(editor().emitted('handleSave')).toEqual([[false]]);
  });

  test('a new macro whose name is taken shows the failure and stores nothing', async () => {
    // Two macros are stored, so this is the very name the new one gets by default.
    kit.stored[0].name = '未命名宏2';
    await open();
    await save();
    expect(kit.dialogs()).toEqual([{ type: 'warning', title: '失败', message: '存在相同的宏名,请修改宏名', hideOkButton: true }]);
    expect(kit.storeCalls()).toEqual([]);
    expect(editor().emitted('handleSave')).toBeUndefined();
  });

  test('a renamed bound macro: the bindings take the new name, the set is sent again, no key is written, then true', async () => {
    kit.storeBindings([binding(KEY_Q, 'M1'), binding(KEY_W, 'M2')]);
    await open(0);
    steps()[0].delay = 70;
    kit.answers.push('Renamed');
    await editor().get('[data-test="macro-rename"]').trigger('click');
    await flushPromises();
    await save();
    expect(readBindings()?.map((entry) => entry.name)).toEqual(['Renamed', 'M2']);
    expect(kit.stored.map((entry) => entry.name)).toEqual(['Renamed', 'M2']);
    // The whole set goes out in one call, in the order of the bindings, although only M1 changed.
    // The editor reports true here because a bound macro was renamed; changing just the start type
    // below gives false.
    expect(kit.deviceCalls()).toEqual([['add_macro', [tapSteps(4, 70), tapSteps(5)]]]);
    expect(editor().emitted('handleSave')).toEqual([[true]]);
  });

  test('only the start type of a bound macro changed: the set is sent again, the key codes stay, false', async () => {
    kit.storeBindings([binding(KEY_Q, 'M1'), binding(KEY_W, 'M2')]);
    await open(1);
    await editor().get('[data-start-type="4"]').trigger('click');
    await save();
    expect(kit.stored[1]).toEqual({ ...macro('M2', 5), startType: 4 });
    expect(kit.deviceCalls()).toEqual([['add_macro', [tapSteps(4), tapSteps(5)]]]);
    expect(editor().emitted('handleSave')).toEqual([[false]]);
  });

  test('a deleted neighbour keeps its slot as an empty macro: K1→M1 (gone), K2→M2 sends [[], M2\'s new steps]', async () => {
    // Only the record goes; its binding stays. M2 therefore moves to index 0 of the stored macros
    // but remains second among the bindings.
    kit.stored.splice(0, 1);
    kit.storeBindings([binding(KEY_Q, 'M1'), binding(KEY_W, 'M2')]);
    await open(0);
    steps()[1].delay = 15;
    await save();
    // The empty list holds the first place, so M2 is still sent in second. Without it M2 would
    // move up and no longer match the position of its binding.
    expect(kit.macroSets()).toEqual([[[], [{ b_press: 1, n_delay: 10, n_vk: 5 }, { b_press: 0, n_delay: 15, n_vk: 5 }]]]);
    expect(kit.deviceCalls().map(([method]) => method)).toEqual(['add_macro']);
  });

  // The bindings are renamed before the store and the keyboard are asked, and a refusal by either
  // does not undo that. The success dialog and handleSave come after both.
  test.each([
    ['the store', 'setMacro'],
    ['the keyboard', 'cindra_add_macro'],
  ])('%s refusing ends the save: no success dialog, no handleSave; renamed bindings keep the new name', async (_who, refused) => {
    kit.storeBindings([binding(KEY_Q, 'M1')]);
    kit.refused.add(refused);
    await open(0);
    kit.answers.push('Renamed');
    await editor().get('[data-test="macro-rename"]').trigger('click');
    await flushPromises();
    await save();
    expect(successDialogs()).toEqual([]);
    expect(editor().emitted('handleSave')).toBeUndefined();
    expect(readBindings()?.map((entry) => entry.name)).toEqual(['Renamed']);
  });

  test.each([
    ['zh-CN', '提示', '已保存M1的录制'],
    ['en-us', 'Prompt', 'M1 recording saved.'],
  ])('in %s the success dialog reads %s / %s with OK only', async (locale, title, message) => {
    i18n.global.locale.value = locale;
    await open(0);
    await save();
    expect(successDialogs()).toEqual([{ type: 'success', title, message, hideOkButton: true }]);
  });

  test.each([['<img src=x onerror=alert(1)>'], ['A/B & C']])('the name %s is shown as it stands in the real dialog', async (name) => {
    kit.stored[0].name = name;
    await open(0);
    // Kept so that dialogs other than the success one are still answered by the kit.
    const fake = vi.mocked(AdvancedPopover.syncShow).getMockImplementation()!;
    vi.mocked(AdvancedPopover.syncShow).mockRestore();
    // Taken between restoring and spying again: at this point the name refers to the real method,
    // while after the next line it would be the new spy, calling itself without end.
    const real = AdvancedPopover.syncShow.bind(AdvancedPopover);
    vi.spyOn(AdvancedPopover, 'syncShow').mockImplementation((options) => (options?.type === 'success' ? real(options) : fake(options)));
    await editor().get('[data-test="macro-save"]').trigger('click');
    // The real dialog stays open until OK is clicked, so the test waits for it to be drawn instead
    // of for the save to end; handleSave follows the click.
    await vi.waitFor(() => expect(document.body.querySelector('[role="dialog"] .message')).not.toBeNull());
    const dialog = document.body.querySelector('[role="dialog"]')!;
    expect(dialog.querySelector('.message')!.textContent).toBe(`已保存${name}的录制`);
    // The name is inserted as text: no image element comes out of the markup in it.
    expect(document.body.querySelector('img[src="x"]')).toBeNull();
    (dialog.querySelector('[data-test="ok"]') as HTMLElement).click();
    await vi.waitFor(() => expect(editor().emitted('handleSave')).toEqual([[false]]));
  });

  test('cancel reports handleCancel and stores nothing', async () => {
    await open(0);
    await editor().get('[data-test="macro-cancel"]').trigger('click');
    expect(editor().emitted('handleCancel')).toHaveLength(1);
    expect(kit.storeCalls()).toEqual([]);
  });
});
