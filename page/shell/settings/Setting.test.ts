/*
 * Mounts the settings page on a fake main process and checks what it shows, which channels it
 * calls and how it answers notices. A case calls fakeHub first and openPage second, because the
 * page asks for its settings and version while it mounts. Both keep their result in the shared
 * `hub` and `page`, which the helpers and afterEach use. Dialogs, the progress bar and select
 * options are looked up in the whole document, not in the page's wrapper.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { i18n } from '../../locales/index.js';
import { addNoticeListener, dispatchNotice, removeNoticeListener } from '../notices/noticeBus.js';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { AdvancedPopover } from '../popover/facades.js';
import Setting from './Setting.vue';

/**
 * An Error in place of an answer makes that channel reject.
 */
interface Answers {
  setting?: Record<string, unknown> | Error;
  version?: Record<string, unknown> | Error;
}

let hub: FakeHub;
let page: VueWrapper | undefined;

/**
 * The default served version equals the app's own 2.3.9 in these tests, so a case that names no
 * version gets no update offer.
 */
function fakeHub({ setting = {}, version = { version: '2.3.9', description: '' } }: Answers = {}): FakeHub {
  hub = installFakeHub(async (channel) => {
    // Channels outside this table, such as setSetting or downloadUpdate, resolve to undefined; the
    // cases only check that they were called.
    const answer = { getSetting: setting, getVersion: version, getSiteLinks: siteLinks }[channel];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  vi.spyOn(hub, 'openExternal');
  vi.spyOn(hub.clipboard, 'writeText');
  return hub;
}

const siteLinks = {
  website: 'https://www.maker.example/',
  internationalWebsite: 'https://global.maker.example/',
  feedbackProductPage: 'https://feedback.example/products/fentrix',
};

/**
 * The route is entered before mounting, so the page finds its query at setup. Attaching to the
 * body lets document queries see what the page draws, and the flush waits for the answers asked
 * for on mount.
 */
async function openPage(query = ''): Promise<VueWrapper> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/setting', component: Setting }] });
  await router.push(`/setting${query}`);
  page = mount(Setting, { global: { plugins: [router, i18n] }, attachTo: document.body });
  await flushPromises();
  return page;
}

/**
 * Channel names in call order, with repeats kept, so calls can be counted as well as looked for.
 */
const channels = () => hub.invoke.mock.calls.map(([channel]) => channel);
/**
 * Undefined when no dialog is open.
 */
const dialogTitle = () => document.querySelector('.dialog .title')?.textContent;
const percent = () => document.querySelector('[data-test="percent"]')?.textContent;

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
});

// The page is unmounted before the body is emptied, while its nodes are still in place. The locale
// is global to the module, so the case that picks English would otherwise change the Chinese texts
// expected by the next.
afterEach(() => {
  page?.unmount();
  page = undefined;
  AdvancedPopover.close();
  i18n.global.locale.value = 'zh-CN';
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('version line and update offer', () => {
  // 2.10.0 tells a comparison by numbers from one by text: as text it would sort before 2.3.9,
  // since '1' comes before '3', and no update would be offered.
  test('a newer 2.10.0 shows V2.10.0 and an emphasised "点击更新" that offers the update as text', async () => {
    fakeHub({ version: { version: '2.10.0', description: '<b>新功能</b>' } });
    const view = await openPage();
    expect(view.get('[data-test="version"]').text()).toContain('V2.10.0');
    const button = view.get('[data-test="update"]');
    expect(button.text()).toBe('点击更新');
    expect(button.classes()).toContain('emphasised');
    await button.trigger('click');
    await nextTick();
    expect(dialogTitle()).toBe('新版本更新');
    const message = document.querySelector('.dialog .message')!;
    // The tags must show up as characters and create no element: the description comes from
    // outside the page and is to be drawn as text, not as HTML.
    expect(message.textContent).toBe('<b>新功能</b>');
    expect(message.querySelector('b')).toBeNull();
  });

  // A version that cannot be compared counts as no update, and the line keeps showing the app's
  // own version instead of the served word.
  test.each([
    { served: '2.3.9', why: 'equal' },
    { served: 'latest', why: 'no semantic version' },
  ])('a served version that is $why shows "暂无更新" and the click is inert', async ({ served }) => {
    fakeHub({ version: { version: served } });
    const view = await openPage();
    expect(view.get('[data-test="version"]').text()).toContain('V2.3.9');
    await view.get('[data-test="update"]').trigger('click');
    await nextTick();
    expect(view.get('[data-test="update"]').text()).toBe('暂无更新');
    expect(document.querySelector('.dialog')).toBeNull();
  });

  test('the update notification (showUpdate) offers a newer version at once; the menu visit does not', async () => {
    fakeHub({ version: { version: '2.4.0' } });
    await openPage('?showUpdate=true');
    expect(dialogTitle()).toBe('新版本更新');
    page!.unmount();
    // Closed by hand, as the dialog of the first visit would otherwise be found by the check on
    // the second.
    AdvancedPopover.close();
    await openPage();
    expect(document.querySelector('.dialog')).toBeNull();
  });

  // 9.0.0 would surely be offered if it were asked for, so the missing offer shows that the
  // version request depends on the settings having arrived.
  test('a failed getSetting leaves the switches off and asks no version', async () => {
    fakeHub({ setting: new Error('login item'), version: { version: '9.0.0' } });
    const view = await openPage();
    expect(channels()).not.toContain('getVersion');
    expect(view.get('[data-test="update"]').text()).toBe('暂无更新');
  });

  test('a failed getVersion shows the own version and offers nothing', async () => {
    fakeHub({ version: new Error('offline') });
    const view = await openPage();
    expect(view.get('[data-test="version"]').text()).toContain('V2.3.9');
    expect(view.get('[data-test="update"]').text()).toBe('暂无更新');
  });
});

describe('app update download', () => {
  // Goes from the offer to a requested download. The confirm button is clicked as a DOM element
  // because it is found through the document, and the progress notices are left to each case.
  async function startDownload(): Promise<void> {
    fakeHub({ version: { version: '2.10.0', description: 'd' } });
    const view = await openPage();
    await view.get('[data-test="update"]').trigger('click');
    await nextTick();
    (document.querySelector('[data-test="confirm"]') as HTMLElement).click();
    await flushPromises();
    expect(channels()).toContain('downloadUpdate');
  }

  // The percentage is cut, not rounded: 99.6 rounded would read 100% before the 'completed' notice
  // has come.
  test('progress 99.6 shows 99', async () => {
    await startDownload();
    expect(document.querySelector('.box .title')!.textContent).toBe('下载中');
    dispatchNotice('soft-update', { state: 'progress', progress: 99.6 });
    await nextTick();
    expect(percent()).toBe('99%');
  });

  // The finished download leaves no way to decline: there is no cancel button, and a click on the
  // mask installs just as the button does. Installing must still wait for the dialog to close,
  // which the check before the click holds.
  test.each([
    { how: 'its button', close: '[data-test="confirm"]' },
    { how: 'a click beside it', close: '[data-test="advanced-mask"]' },
  ])('"completed" closes the bar, offers "下载完成", and closing it by $how installs', async ({ close }) => {
    await startDownload();
    dispatchNotice('soft-update', { state: 'completed', progress: 100 });
    await nextTick();
    expect(percent()).toBeUndefined();
    expect(dialogTitle()).toBe('下载完成');
    expect(document.querySelector('[data-test="cancel"]')).toBeNull();
    expect(channels()).not.toContain('installUpdate');
    (document.querySelector(close) as HTMLElement).click();
    await flushPromises();
    expect(channels()).toContain('installUpdate');
  });

  // Unlike 'completed', this notice brings its own title, and the bar must be gone so that it does
  // not stay at its last value.
  test('"failure" closes the bar and says the download failed', async () => {
    await startDownload();
    dispatchNotice('soft-update', { state: 'failure' });
    await nextTick();
    expect(percent()).toBeUndefined();
    expect(dialogTitle()).toBe('下载失败');
  });

  // The counterpart of startDownload: the same offer, but declined.
  test('cancelling the offer downloads nothing', async () => {
    fakeHub({ version: { version: '2.10.0' } });
    const view = await openPage();
    await view.get('[data-test="update"]').trigger('click');
    await nextTick();
    (document.querySelector('[data-test="cancel"]') as HTMLElement).click();
    await flushPromises();
    expect(channels()).not.toContain('downloadUpdate');
  });
});

describe('logo clicks', () => {
  // Only the clock is faked, and before the page mounts: Vue drops events older than its listeners.
  let now = new Date('2025-03-01T10:00:00.200Z').getTime();
  // Faking Date alone leaves the real timers running, so flushPromises in openPage can still
  // finish. `now` is not reset between cases; each starts from the time the last one reached.
  async function logoPage(): Promise<VueWrapper> {
    vi.useFakeTimers({ toFake: ['Date'], now });
    fakeHub();
    return openPage();
  }
  // The gap is added after each click, the last one included, so ten clicks at 450 ms span 4050 ms
  // from first to last and leave the clock at 4500.
  async function clickLogo(view: VueWrapper, times: number, gapMs = 0): Promise<void> {
    for (let i = 0; i < times; i++) {
      await view.get('[data-test="logo"]').trigger('click');
      now += gapMs;
      vi.setSystemTime(now);
    }
  }
  const devToolsOpened = () => channels().filter((channel) => channel === 'open-dev-tools').length;

  test('ten clicks inside five seconds open the developer tools once', async () => {
    const view = await logoPage();
    await clickLogo(view, 10, 450);
    expect(devToolsOpened()).toBe(1);
    // Nine more clicks must not open the tools again: the count starts over once they have opened,
    // and nine is one short.
    await clickLogo(view, 9, 100);
    expect(devToolsOpened()).toBe(1);
  });

  // The click after the pause ends the old run without counting towards a new one. With it, ten
  // clicks have been made since the pause after the next nine, yet nothing opens; only the one
  // after that makes ten counted clicks.
  test('nine clicks, a pause of six seconds, then one: nothing; counting starts again after it', async () => {
    const view = await logoPage();
    await clickLogo(view, 9);
    now += 6000;
    vi.setSystemTime(now);
    await clickLogo(view, 1);
    expect(devToolsOpened()).toBe(0);
    await clickLogo(view, 9);
    expect(devToolsOpened()).toBe(0);
    await clickLogo(view, 1);
    expect(devToolsOpened()).toBe(1);
  });
});

describe('switches, language, user id and links', () => {
  test('switches show the stored settings and send each change', async () => {
    fakeHub({ setting: { openAtLogin: true, closeMinimizeTray: false } });
    const view = await openPage();
    const switches = view.findAll('[role="switch"]');
    // The third switch shows writeFlashNotice, which the stored settings lack here: a missing
    // value counts as on, while the two stored ones are shown as they are.
    expect(switches.map((s) => s.attributes('aria-checked'))).toEqual(['true', 'false', 'true']);
    await switches[1]!.trigger('click');
    await switches[2]!.trigger('click');
    // Each change carries only its own key, so one switch cannot overwrite the setting of another.
    expect(hub.invoke).toHaveBeenCalledWith('setSetting', { closeMinimizeTray: true });
    expect(hub.invoke).toHaveBeenCalledWith('setSetting', { writeFlashNotice: false });
  });

  // A stored false must be told apart from a missing value, which shows as on.
  test('the device-write tip switch can be turned back on', async () => {
    fakeHub({ setting: { writeFlashNotice: false } });
    const view = await openPage();
    const tip = view.findAll('[role="switch"]')[2]!;
    expect(tip.attributes('aria-checked')).toBe('false');
    await tip.trigger('click');
    expect(hub.invoke).toHaveBeenCalledWith('setSetting', { writeFlashNotice: true });
  });

  // The link is clicked once in each language on the same mounted page, so the address has to be
  // chosen at the click and not at setup. The spy keeps both calls, hence the checks on the last
  // one.
  test('choosing English stores "en-us", changes the texts, and the website link opens the international site', async () => {
    fakeHub();
    const view = await openPage();
    await view.get('[data-test="website"]').trigger('click');
    expect(hub.openExternal).toHaveBeenLastCalledWith(siteLinks.website);
    await view.get('.language-select').trigger('click');
    const english = [...document.querySelectorAll('.option')].find((o) => o.textContent === 'English') as HTMLElement;
    english.click();
    await nextTick();
    expect(localStorage.getItem('__locale')).toBe('en-us');
    expect(view.get('[data-test="update"]').text()).toBe('No Updates Available');
    expect(view.get('[data-test="repair"]').text()).toBe('Mouse Brick Repair');
    await view.get('[data-test="website"]').trigger('click');
    expect(hub.openExternal).toHaveBeenLastCalledWith(siteLinks.internationalWebsite);
  });

  test('the user id is copied and reaches the feedback and FAQ links as customInfo', async () => {
    // Stored before the page is opened, unlike the next case, where the id comes afterwards.
    localStorage.setItem('__device_user_id', 'b1c2-user');
    fakeHub();
    const view = await openPage();
    await view.get('[data-test="user-id"]').trigger('click');
    await flushPromises();
    expect(hub.clipboard.writeText).toHaveBeenCalledWith('b1c2-user');
    expect(dialogTitle()).toBe('复制提示');
    // A single button: the notice about the copy only needs to be acknowledged.
    expect([...document.querySelectorAll('.dialog button')].map((b) => b.textContent!.trim())).toEqual(['确认']);
    await view.get('[data-test="feedback"]').trigger('click');
    await view.get('[data-test="help"]').trigger('click');
    expect(hub.openExternal).toHaveBeenCalledWith('https://feedback.example/products/fentrix?customInfo=b1c2-user');
    expect(hub.openExternal).toHaveBeenCalledWith('https://feedback.example/products/fentrix/faqs-more?customInfo=b1c2-user');
  });

  test('an id that arrives after the page was set up (a reload onto this page) shows and is copied', async () => {
    const { rememberUserId } = await import('./userId.js');
    // Registered first, as the page's start-up does.
    addNoticeListener('setUserId', rememberUserId);
    fakeHub();
    const view = await openPage();
    expect(view.get('[data-test="user-id"]').text()).toBe('');
    dispatchNotice('setUserId', 'late-user-id');
    // The listener is registered on the shared bus, so it is taken off again to keep it out of
    // later cases.
    removeNoticeListener('setUserId', rememberUserId);
    await nextTick();
    expect(view.get('[data-test="user-id"]').text()).toBe('late-user-id');
    await view.get('[data-test="user-id"]').trigger('click');
    expect(hub.clipboard.writeText).toHaveBeenCalledWith('late-user-id');
  });

  test('the error log link asks for the diagnostics file', async () => {
    fakeHub();
    const view = await openPage();
    await view.get('[data-test="error-log"]').trigger('click');
    expect(channels()).toContain('generatedData');
  });
});

// Calls the listener directly with a hand-made event, so the bus and the page play no part; the id
// is read from the event's `data`.
test('the setUserId notice keeps the installation user id for the page', async () => {
  const { rememberUserId, storedUserId } = await import('./userId.js');
  const { NoticeEvent } = await import('../notices/NoticeEvent.js');
  const event = new NoticeEvent('setUserId');
  event.data = 'c0ffee-id';
  rememberUserId(event);
  expect(storedUserId()).toBe('c0ffee-id');
});
