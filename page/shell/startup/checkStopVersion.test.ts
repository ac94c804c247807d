/*
 * Covers the stop-version check at three levels: the bare version comparison, the service request
 * that turns every tested failure into nothing, and the whole flow from the answer through the
 * dialog to the exit. A fake hub answers the settings channels and a stubbed `fetch` plays the
 * service, so each test first arranges an answer and then runs the real code between them. The
 * flow tests read the dialog from the document and the exit from the hub's recorded calls.
 */
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { AdvancedPopover } from '../popover/facades.js';
import { checkStopVersion } from './checkStopVersion.js';
import { ServiceApi } from './ServiceApi.js';
import { appVersion, isStoppedVersion } from './stopVersion.js';

/**
 * The closing slash is deliberate: `readMakerServiceUrl` strips it, and the request test below
 * expects a single slash before the path.
 */
const SERVICE = 'http://127.0.0.1:9/';
const SITE = 'https://maker-site.test';

let hub: FakeHub;
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * A string goes out as it is, which allows a body that is no JSON; anything else is serialized.
 * The one `Response` is shared by all calls and its body can be read only once, so arrange a new
 * answer for each request.
 */
function answering(body: unknown, status = 200) {
  fetchMock.mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}

beforeEach(() => {
  setActivePinia(createPinia());
  hub = installFakeHub(async (channel) => {
    if (channel === 'getMakerServiceUrl') return SERVICE;
    if (channel === 'getMakerSettings') return { siteUrl: SITE };
    return undefined;
  });
  vi.spyOn(hub, 'openExternal');
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  // Some tests leave their dialog open, and it would otherwise be found by the next test's query.
  AdvancedPopover.close();
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('stop version compared as a version', () => {
  test('the running version is the package version', () => {
    // This has to change with the package version, and so do the flow tests, which run
    // `checkStopVersion` with its default.
    expect(appVersion).toBe('2.3.9');
  });

  // Short forms are filled up before comparing: "3" counts as 3.0.0 and "v2.4" as 2.4.0, both
  // above 2.3.9. Text without a number gives no version, and null or an object is refused before
  // it is parsed.
  test.each([
    ['2.3.9', true],
    ['2.3.10', true],
    ['3', true],
    ['v2.4', true],
    ['2.3.8', false],
    ['2.2.99', false],
    ['', false],
    ['not a version', false],
    [undefined, false],
    [null, false],
    [{ major: 3 }, false],
  ])('stop version %j stops 2.3.9: %s', (stop, stopped) => {
    expect(isStoppedVersion('2.3.9', stop)).toBe(stopped);
  });
});

describe('ServiceApi.getStopVersion', () => {
  test('asks the configured service and answers the data record', async () => {
    answering({ code: 200, data: { version: '2.3.9', description: 'd' } });
    await expect(ServiceApi.getStopVersion()).resolves.toEqual({ version: '2.3.9', description: 'd' });
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:9/device/stop/version');
  });

  test.each([
    ['an error status', () => answering({ data: { version: '9' } }, 500)],
    ['a body that is no JSON', () => answering('<html>')],
    ['no record', () => answering({ code: 200, data: null })],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('fetch failed'))],
  ])('%s resolves to nothing', async (_case, arrange) => {
    arrange();
    await expect(ServiceApi.getStopVersion()).resolves.toBeUndefined();
  });

  test('without a configured service nothing is asked', async () => {
    // Every channel now answers undefined, so the base address is missing and `getStopVersion`
    // returns before it reaches `fetch`.
    hub.invoke.mockResolvedValue(undefined);
    await expect(ServiceApi.getStopVersion()).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('checkStopVersion', () => {
  test('a stopped version shows the notice; OK opens the maker site, then exits', async () => {
    answering({ data: { version: '2.3.9', description: '<b>本版本已停止</b>' } });
    // Not awaited here, because the promise stays pending until the dialog is answered; `done` is
    // awaited after the click on OK.
    const done = checkStopVersion();
    await flushPromises();
    const dialog = document.querySelector('[role="dialog"]')!;
    expect(dialog.querySelector('.title')!.textContent).toBe('2.3.9版本停止运营通知');
    // Outside text stays text.
    expect(dialog.querySelector('.message')!.textContent).toBe('<b>本版本已停止</b>');
    expect(dialog.querySelector('[data-test="cancel"]')).toBeNull();
    expect(dialog.querySelector('[data-test="confirm"]')!.textContent!.trim()).toBe('我知道了');
    // A click on the mask must not dismiss the notice, as `makeClose` is false; the flow is still
    // waiting, so no exit was sent.
    (document.querySelector('[data-test="advanced-mask"]') as HTMLElement).click();
    await flushPromises();
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    expect(hub.invoke).not.toHaveBeenCalledWith('exit');

    (dialog.querySelector('[data-test="confirm"]') as HTMLElement).click();
    await done;
    expect(hub.openExternal).toHaveBeenCalledWith(SITE);
    // The last call matters: the site address is read through the hub as well, and the exit must
    // come after that.
    expect(hub.invoke).toHaveBeenLastCalledWith('exit');
  });

  // Compared as text, "2.3.10" would sort before "2.3.9" and stop nothing.
  test('"2.3.10" stops 2.3.9 too', async () => {
    answering({ data: { version: '2.3.10', description: 'd' } });
    void checkStopVersion();
    await flushPromises();
    expect(document.querySelector('[role="dialog"] .title')!.textContent).toBe('2.3.10版本停止运营通知');
  });

  // The first and third cases get a record but fail the comparison; the other two end earlier,
  // with no record at all.
  test.each([
    ['"2.3.8"', () => answering({ data: { version: '2.3.8', description: 'd' } })],
    ['a missing record', () => answering({ code: 200 })],
    ['a record without version', () => answering({ data: { description: 'd' } })],
    ['an offline service', () => fetchMock.mockRejectedValue(new TypeError('fetch failed'))],
  ])('%s shows nothing and keeps the app running', async (_case, arrange) => {
    arrange();
    await checkStopVersion();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(hub.invoke).not.toHaveBeenCalledWith('exit');
    expect(hub.openExternal).not.toHaveBeenCalled();
  });
});
