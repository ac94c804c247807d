// The plug-in point of the advanced editors, with a stand-in TGL editor: what the page hands it and
// what its session does.
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import type { AdvancedSession } from './advancedSession.js';
import { remapRecord, setValue } from './korrinRemapTestKit.js';

const seen = vi.hoisted(() => ({ sessions: [] as AdvancedSession[] }));
vi.mock('./korrinAdvancedEditors.js', async () => {
  const { defineComponent: define, h: render } = await import('vue');
  const editor = define({
    props: { session: { type: Object, required: true } },
    setup(props) {
      const session = props.session as AdvancedSession;
      seen.sessions.push(session);
      session.onPick(async (value, name) => {
        session.setCurrentName(name);
        await session.writeKeyValue([session.slot!, session.kind.valueType]);
        // Slots count from 1 and the list from 0, so slot 2 lands in tgl[1]. The local copy
        // changes only after the awaited key write.
        session.record.tgl[session.slot! - 1] = value;
      });
      return () => render('div', { 'data-test': 'stand-in-editor' });
    },
  });
  return { KorrinAdvancedEditors: { tgl: { editor } }, KorrinAdvancedHelpPopup: undefined };
});
vi.mock('../shell/popover/facades.js', () => ({ AdvancedPopover: { syncShow: vi.fn() }, ToastPopover: { show: vi.fn() } }));
vi.mock('vue-router', () => ({ useRouter: () => ({ back: vi.fn() }) }));

const { default: DesignChangeKeySet } = await import('./DesignChangeKeySet.vue');

let hub: FakeHub;
beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sessionStorage.clear();
  seen.sessions.length = 0;
  // getMacro is answered with a list and every other channel with true, so device writes count as
  // accepted.
  hub = installFakeHub(async (channel) => (channel === 'getMacro' ? [] : true));
});

describe('an advanced editor plugged in', () => {
  test('enters its mode with the slot to use, takes the side panel picks and writes through the session', async () => {
    const record = remapRecord();
    record.tgl[0] = [9, 0];
    // Key 3-1 refers to TGL slot 1, which makes slot 2 the first free one for key 2-1.
    setValue(record, 3, 1, [1, 16]);
    const wrapper = mount(DesignChangeKeySet, { props: { flashDataMap: record, name: 'LAVREK' }, global: { plugins: [i18n] } });
    await flushPromises();
    await wrapper.find('[data-key="2-1"]').trigger('click');
    await wrapper.find('[data-kind="3"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-test="stand-in-editor"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="design-change-tab"]').exists()).toBe(true);
    // storedSlot is undefined because key 2-1 holds no TGL value yet; slot is the one chosen for
    // it.
    const session = seen.sessions.at(-1)!;
    expect([session.kind.mode, session.slot, session.storedSlot, session.fnState]).toEqual(['tgl', 2, undefined, false]);
    expect(wrapper.find('[data-test="bubble"]').text()).toBe('TGL');
    // Drops the calls made while mounting, so the check below sees just what the pick wrote.
    hub.invoke.mockClear();
    await wrapper.findAll('.system-key .key').find((key) => key.text() === 'B')!.trigger('click');
    await flushPromises();
    expect(hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method, argument]) => [method, argument])).toEqual([
      ['korrin_set_key_value', { row: 2, col: 1, layer: 0, value: [2, 16] }],
    ]);
    expect(record.tgl[1]).toEqual([5, 0]);
    expect(wrapper.find('[data-key="2-1"] [data-test="badge"]').text()).toBe('TGL');
  });
});
