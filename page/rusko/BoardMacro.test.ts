/*
 * Mounts the macro editor over a fake keyboard kit holding two stored macros, and checks
 * recording, step editing, renaming and saving. `open` writes the macro copy to storage and then
 * mounts, so changes to `kit.stored` belong before it. Key events go to the window with `Date.now`
 * under the test's control, and dialogs take their replies from the `answers` queue. Results are
 * read from the kit's store and device calls and from the `handleSave` event, which carries true
 * in the test where the save reached the keyboard and false where it did not.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { KeyLayout } from '../layouts/keyCell.js';
import { KeyChangePopover } from '../shell/popover/entryFacades.js';
import { AdvancedPopover, MenuPopover } from '../shell/popover/facades.js';
import BoardMacro from './BoardMacro.vue';
import { storeMacroCopy } from './ruskoMacroStorage.js';
import type { RuskoMacroStep } from './ruskoMacroSteps.js';
import { RuskoModels } from './ruskoModels.js';
import { BINDINGS_KEY, golvoLayout, installMacroKit, macro, mountWithI18n, tap, tapEvents, type MacroKit } from './ruskoMacroTestKit.js';

let kit: MacroKit;
let wrapper: VueWrapper | undefined;
/**
 * Dialog replies, used up first to last. Once the queue is empty each further dialog gets true.
 */
let answers: unknown[];
let now: number;

const keys = RuskoModels['rusko-golvopro'].macroKeys;

/** The remap tab's working layout after a read: Q runs slot 0, A slot 1. */
function markedLayout(): KeyLayout {
  // Cloned because the loop below rewrites every cell, and the imported layout is shared by all
  // the tests here.
  const layout = structuredClone(golvoLayout) as KeyLayout;
  for (const cell of layout.flat()) {
    cell.initKey_code = [...cell.rusko_key_code];
    cell.fnKey_code = [0, 0, 0];
  }
  // The middle number is the macro slot, which ties these two keys to the first and second macro
  // of the set sent on save.
  layout.flat().find((cell) => cell.name === 'Q')!.initKey_code = [112, 0, 1];
  layout.flat().find((cell) => cell.name === 'A')!.initKey_code = [112, 1, 3];
  return layout;
}

/**
 * An index of -1 opens a new macro, 0 and up a stored one. The default length is worked out at the
 * call, so it follows whatever the test has done to `kit.stored`.
 */
async function open(index = -1, length = kit.stored.length) {
  storeMacroCopy(keys, kit.stored);
  wrapper = await mountWithI18n(BoardMacro, { component: 'rusko-golvopro', index, length, keyBoardData: markedLayout(), name: 'golvopro' });
  return wrapper;
}
const editor = () => wrapper!;
const stepCount = () => editor().findAll('[data-test="macro-step"]').length;
const recording = () => editor().get('[data-test="record"]').classes().includes('on');
const clickRecord = async () => {
  await editor().get('[data-test="record"]').trigger('click');
  await flushPromises();
};
/**
 * Moves the clock before dispatching, since the recorder takes its pauses from `Date.now`. It does
 * not flush, so a test must do that before it reads the rendered steps.
 */
function key(type: 'keydown' | 'keyup', code: string, at: number) {
  now = at;
  window.dispatchEvent(new KeyboardEvent(type, { code }));
}
async function save() {
  await editor().get('[data-test="macro-save"]').trigger('click');
  await flushPromises();
}
/**
 * Options of the dialogs shown so far, oldest first. In the renaming tests entry 0 is the name
 * question and entry 1 the refusal.
 */
const dialogs = () => vi.mocked(AdvancedPopover.syncShow).mock.calls.map(([options]) => options);

beforeEach(() => {
  kit = installMacroKit([macro('M1', 4), macro('M2', 6)]);
  answers = [];
  // The length is checked rather than the value, so a queued empty string or false reaches the
  // editor as the user's answer instead of turning into true.
  vi.mocked(AdvancedPopover.syncShow).mockImplementation(async () => (answers.length ? answers.shift() : true) as never);
  now = 1000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

describe('recording', () => {
  test('keys pressed and released on the page become steps with their pauses; nothing is stored before save', async () => {
    await open();
    await clickRecord();
    expect(recording()).toBe(true);
    key('keydown', 'KeyA', 1000);
    key('keydown', 'KeyB', 1150);
    key('keyup', 'KeyA', 1230);
    await clickRecord();
    expect(recording()).toBe(false);
    // Pressed after recording has ended, so it must not become a fourth step.
    key('keydown', 'KeyC', 1300);
    await flushPromises();
    expect(editor().findAll('[data-test="step-name"]').map((n) => n.text())).toEqual(['A', 'B', 'A']);
    // Pauses lie between steps: 1150 - 1000 gives 150ms and 1230 - 1150 gives 80ms. Three steps
    // therefore show two pauses, and B, which is never released, adds no step of its own for that.
    expect(editor().findAll('[data-test="delay-text"]').map((n) => n.text())).toEqual(['150ms', '80ms']);
    expect(kit.hub.invoke.mock.calls.filter(([channel]) => channel === 'setMacro')).toEqual([]);
  });

  test('69 steps and one more reach 70 and end recording; the button starts again only once a step is gone', async () => {
    // `tap(4)[0]` is a single step, so the macro starts one short of the limit and one key press,
    // without its release, fills it.
    kit.stored[0].macroList = Array.from({ length: 69 }, () => tap(4)[0]);
    await open(0);
    await clickRecord();
    key('keydown', 'KeyB', 1100);
    await flushPromises();
    expect(stepCount()).toBe(70);
    expect(recording()).toBe(false);
    // At 70 steps the button must not start recording, or the next key would go over the limit.
    await clickRecord();
    expect(recording()).toBe(false);
    vi.mocked(AdvancedPopover.syncShow).mockRestore();
    // Menu answer 0 removes the step, taking the count from 70 to 69 and making room to record
    // again.
    vi.spyOn(MenuPopover, 'syncShow').mockResolvedValue(0);
    await editor().findAll('[data-test="step-card"]')[0].trigger('contextmenu');
    await flushPromises();
    expect(stepCount()).toBe(69);
    await clickRecord();
    expect(recording()).toBe(true);
  });

  test('a press on the record button ends recording and adds no step', async () => {
    await open();
    await clickRecord();
    key('keydown', 'KeyA', 1010);
    // Pressed on the inner text so that the events bubble through the button, as a real press
    // does. Mouse buttons are recorded as steps too, so without an exception for this button the
    // press that stops recording would add steps of its own.
    const button = editor().get('[data-test="record"] .text').element;
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
    button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
    await editor().get('[data-test="record"]').trigger('click');
    await flushPromises();
    expect(recording()).toBe(false);
    // The one step is the A pressed before; neither half of the mouse press was added.
    expect(stepCount()).toBe(1);
  });
});

describe('editing', () => {
  test('while recording, a press on a step is recorded as a click and opens no editor', async () => {
    await open(0);
    // Answers 5 if it is ever opened, so a wrongly opened editor would also change the step names
    // checked below.
    const keyEditor = vi.spyOn(KeyChangePopover, 'syncShow').mockResolvedValue(5);
    await clickRecord();
    const edit = editor().findAll('[data-test="step-edit"]')[0];
    edit.element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
    edit.element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
    await edit.trigger('click');
    await flushPromises();
    expect(keyEditor).not.toHaveBeenCalled();
    // The stored macro brings the first two, A down and A up; the click adds the left button
    // twice, once for the press and once for the release.
    expect(editor().findAll('[data-test="step-name"]').map((n) => n.text())).toEqual(['A', 'A', '左键', '左键']);
  });

  test('a key step edited to left Ctrl is stored as the modifier', async () => {
    await open(0);
    vi.spyOn(KeyChangePopover, 'syncShow').mockResolvedValue(224);
    await editor().findAll('[data-test="step-edit"]')[0].trigger('click');
    await flushPromises();
    // The editor is opened with the step as it stands, an ordinary key with value 4.
    expect(KeyChangePopover.syncShow).toHaveBeenCalledWith(expect.objectContaining({ value: 4, keyType: 1 }));
    await save();
    // A modifier is stored in another shape than an ordinary key: `keyType` becomes 0 and `value`
    // 1, while the chosen code 224 is kept in `key_code`.
    const steps = kit.stored[0].macroList as RuskoMacroStep[];
    expect(steps[0]).toMatchObject({ keyType: 0, value: 1, key_code: 224 });
  });

  test('the start type and the loop field are saved; a loop field left at 300 holds 249', async () => {
    await open();
    await editor().findAll('[data-test="start-type"]')[2].trigger('click');
    const field = editor().get('[data-test="loop-number"]');
    await field.setValue('300');
    // Setting the value only types it; the cut from 300 to the upper limit 249 is checked once the
    // field has lost focus.
    await field.trigger('blur');
    expect((field.element as HTMLInputElement).value).toBe('249');
    await save();
    // The new macro lands at index 2, behind the two stored ones. The third start type is stored
    // as 4, not as its position.
    expect(kit.stored[2]).toMatchObject({ name: '未命名宏2', startType: 4, loopNumber: 249, macroList: [] });
  });
});

describe('renaming', () => {
  test('a new macro renamed to a stored name is refused with the fixed texts and keeps its name', async () => {
    await open();
    // The first answer is the new name, the second closes the refusal that follows.
    answers = ['M2', true];
    await editor().get('[data-test="macro-rename"]').trigger('click');
    await flushPromises();
    expect(dialogs()[1]).toMatchObject({ type: 'warning', title: '失败', message: '存在相同的宏名,请修改宏名', hideOkButton: true });
    expect(editor().get('[data-test="macro-name"]').text()).toBe('未命名宏2');
  });

  // The last column counts dialogs: 1 is the name question alone, 2 means a refusal came after it.
  // Keeping "M1" must not clash with the macro's own stored entry.
  test.each([
    ['its own name is accepted', 'M1', 'M1', 1],
    ['another stored name is refused with the catalogue texts', 'M2', 'M1', 2],
    ['an empty answer changes nothing', '', 'M1', 1],
    ['a cancelled dialog changes nothing', false, 'M1', 1],
  ])('a stored macro renamed: %s', async (_case, answer, shown, dialogCount) => {
    await open(0);
    answers = [answer, true];
    await editor().get('[data-test="macro-rename"]').trigger('click');
    await flushPromises();
    expect(editor().get('[data-test="macro-name"]').text()).toBe(shown);
    expect(dialogs()).toHaveLength(dialogCount);
    if (dialogCount === 2) expect(dialogs()[1]).toMatchObject({ type: 'warning', title: '失败', message: '存在相同的宏名,请修改宏名' });
  });
});

describe('saving', () => {
  // Index 0 with an empty list is the edge case: a plain truthiness test on the index or the step
  // count would hide the footer.
  test('the footer shows for stored macro 0 with no steps', async () => {
    kit.stored[0].macroList = [];
    await open(0);
    expect(editor().get('[data-test="macro-footer"]').isVisible()).toBe(true);
    expect(editor().find('[data-test="macro-save"]').exists()).toBe(true);
  });

  test('a new macro is appended to the store and nothing is sent to the keyboard', async () => {
    // M1 is bound, but the macro being saved is a new one that no key runs yet, so the keyboard
    // needs nothing.
    localStorage.setItem(BINDINGS_KEY, JSON.stringify([{ RUSKO_KEY_CODE: [32, 0, 20], fnState: false, name: 'M1' }]));
    await open();
    await save();
    expect(kit.stored.map((m) => m.name)).toEqual(['M1', 'M2', '未命名宏2']);
    expect(kit.deviceCalls()).toEqual([]);
    expect(editor().emitted('handleSave')).toEqual([[false]]);
  });

  test('renaming a bound macro renames its bindings, sends the set with the edited steps and reports true', async () => {
    localStorage.setItem(
      BINDINGS_KEY,
      JSON.stringify([
        { RUSKO_KEY_CODE: [32, 0, 20], fnState: false, name: 'M1' },
        { RUSKO_KEY_CODE: [32, 0, 4], fnState: false, name: 'M2' },
      ]),
    );
    await open(0);
    // The key editor has its own answer and takes nothing from the `answers` queue, which is
    // filled afterwards for the rename and the dialog after saving.
    vi.spyOn(KeyChangePopover, 'syncShow').mockResolvedValue(5);
    await editor().findAll('[data-test="step-edit"]')[0].trigger('click');
    answers = ['Renamed', true];
    await editor().get('[data-test="macro-rename"]').trigger('click');
    await flushPromises();
    await save();
    expect(JSON.parse(localStorage.getItem(BINDINGS_KEY)!).map((b: { name: string }) => b.name)).toEqual(['Renamed', 'M2']);
    // One set goes out with both macros in slot order. Only the edited press has key 5; its
    // release keeps key 4, because each step is edited separately.
    expect(kit.macroSets()).toEqual([
      [
        { Events: [{ Action: 'down', Button: 5, Delay: '10', Type: 10 }, tapEvents(4)[1]] },
        { Events: tapEvents(6) },
      ],
    ]);
    // The slots have not moved, so the keys already point at the right macros and are not written
    // again.
    expect(kit.keyWrites()).toEqual([]);
    expect(kit.stored[0].name).toBe('Renamed');
    expect(editor().emitted('handleSave')).toEqual([[true]]);
  });

  test('a stored macro no key runs is saved without a device write', async () => {
    localStorage.setItem(BINDINGS_KEY, JSON.stringify([{ RUSKO_KEY_CODE: [32, 0, 20], fnState: false, name: 'M1' }]));
    // Opens M2 while only M1 is bound: a binding of some other macro is no reason to write to the
    // device.
    await open(1);
    await save();
    expect(kit.deviceCalls()).toEqual([]);
    expect(editor().emitted('handleSave')).toEqual([[false]]);
  });

  test('a failing store write ends the save: no dialog, no device write, the editor stays', async () => {
    localStorage.setItem(BINDINGS_KEY, JSON.stringify([{ RUSKO_KEY_CODE: [32, 0, 20], fnState: false, name: 'M1' }]));
    await open(0);
    // Set after opening, because the rejection hits the very next call; set earlier, a call made
    // while mounting could use it up.
    kit.hub.invoke.mockRejectedValueOnce(new Error('store is full'));
    await save();
    expect(kit.deviceCalls()).toEqual([]);
    expect(dialogs()).toEqual([]);
    expect(editor().emitted('handleSave')).toBeUndefined();
  });

  test('a name that looks like markup shows as that very text in the success dialog', async () => {
    // The real dialog has to be drawn here, since the test is about how the name ends up in the
    // page.
    vi.mocked(AdvancedPopover.syncShow).mockRestore();
    await open();
    const spy = vi.spyOn(AdvancedPopover, 'syncShow');
    spy.mockResolvedValueOnce('<img src=x onerror=alert(1)>');
    await editor().get('[data-test="macro-rename"]').trigger('click');
    await flushPromises();
    // The spy served only to answer the rename. It goes before saving so that the success dialog
    // is rendered for real.
    spy.mockRestore();
    await save();
    const dialog = document.body.querySelector('[data-test="advanced-mask"]')!;
    expect(dialog.textContent).toContain('已保存<img src=x onerror=alert(1)>的录制');
    // The text check alone would not do: that no `img` element exists shows the name was inserted
    // as text and not parsed.
    expect(dialog.querySelector('img')).toBeNull();
    // The save waits for this dialog, so it must be confirmed before `handleSave` is looked at.
    (document.body.querySelector('[data-test="ok"]') as HTMLElement).click();
    await flushPromises();
    expect(editor().emitted('handleSave')).toEqual([[false]]);
  });
});
