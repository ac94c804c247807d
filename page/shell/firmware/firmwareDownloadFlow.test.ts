import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { dispatchNotice } from '../notices/noticeBus.js';
import type { AdvancedOptions } from '../popover/popoverOptions.js';
import { createFirmwareDownloadFlow, type FirmwareDownloadFlow, type FirmwareDownloadTexts } from './firmwareDownloadFlow.js';

const popovers = vi.hoisted(() => ({
  asked: [] as AdvancedOptions[],
  answers: [] as unknown[],
  closedAll: 0,
  boxes: [] as Array<{ options: Record<string, unknown>; shown: number[]; closed: boolean }>,
}));

vi.mock('../popover/facades.js', () => ({
  AdvancedPopover: {
    syncShow: async (options: AdvancedOptions) => {
      popovers.asked.push(options);
      return popovers.answers.shift();
    },
    close: () => void (popovers.closedAll += 1),
  },
  ProgressPopover: {
    show: (options: Record<string, unknown>) => {
      const box = { options, shown: [] as number[], closed: false };
      popovers.boxes.push(box);
      return { setProps: ({ progress }: { progress: number }) => box.shown.push(progress), close: () => (box.closed = true) };
    },
  },
}));

const ADDRESS = 'http://127.0.0.1:9/files/package.bin';
const texts = (interrupted: boolean): FirmwareDownloadTexts => ({
  progress: { title: 'downloading', message: 'wait' },
  failure: { title: 'failed' },
  question: { title: 'update now?' },
  ...(interrupted ? { interrupted: { title: 'interrupted', message: 'network', type: 'question' as const } } : {}),
});

let hub: FakeHub;
let flow: FirmwareDownloadFlow | undefined;
let events: string[];

function start(interrupted = true): FirmwareDownloadFlow {
  flow = createFirmwareDownloadFlow({
    texts: () => texts(interrupted),
    confirmed: ({ address, path }) => void events.push(`confirmed ${address} ${String(path)}`),
    declined: () => void events.push('declined'),
    afterFailure: () => void events.push('after failure'),
  });
  return flow;
}

const notice = async (data: Record<string, unknown>) => {
  dispatchNotice('downloadFile', data);
  await flushPromises();
};
const invoked = (channel: string) => hub.invoke.mock.calls.filter(([name]) => name === channel).map(([, argument]) => argument);

beforeEach(() => {
  Object.assign(popovers, { asked: [], answers: [], closedAll: 0, boxes: [] });
  events = [];
  hub = installFakeHub(async () => undefined);
});

afterEach(() => {
  flow?.leave();
  flow = undefined;
});

describe('the download flow', () => {
  test('the box shows the progress; completed closes it and asks; yes hands over the address and the saved file', async () => {
    start().download(ADDRESS);
    expect(invoked('downloadFile')).toEqual([ADDRESS]);
    expect(popovers.boxes[0].options).toEqual({ title: 'downloading', message: 'wait', progress: 0 });
    await notice({ state: 'progress', progress: 0.376 });
    await notice({ state: 'progressing' });
    expect(popovers.boxes[0].shown).toEqual([37]);
    popovers.answers.push(true);
    await notice({ state: 'completed', path: '/tmp/quilm/package.bin' });
    expect(popovers.boxes[0].closed).toBe(true);
    expect(popovers.asked).toEqual([{ title: 'update now?' }]);
    expect(events).toEqual([`confirmed ${ADDRESS} /tmp/quilm/package.bin`]);
  });

  test('a second download while one runs is not started; a notice of a download it did not ask for is not its own', async () => {
    start();
    await notice({ state: 'completed', path: '/tmp/other' });
    flow!.download(ADDRESS);
    flow!.download(ADDRESS);
    expect(invoked('downloadFile')).toEqual([ADDRESS]);
    expect(popovers.asked).toEqual([]);
  });

  test.each([
    ['interrupted, with a message box', true, 'interrupted', { dialog: [{ title: 'interrupted', message: 'network', type: 'question' }], asked: [], events: [] }],
    ['interrupted, without one', false, 'interrupted', { dialog: [], asked: [{ title: 'failed' }], events: ['after failure'] }],
    ['failed', true, 'failure', { dialog: [], asked: [{ title: 'failed' }], events: ['after failure'] }],
  ])('%s: the box closes and the user is told', async (_what, interrupted, state, told) => {
    start(interrupted).download(ADDRESS);
    await notice({ state });
    expect(popovers.boxes[0].closed).toBe(true);
    expect({ dialog: invoked('dialog'), asked: popovers.asked, events }).toEqual(told);
  });

  test('a download that never started fails like one that did', async () => {
    hub.invoke.mockRejectedValueOnce(new Error('no download folder'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    start().download(ADDRESS);
    await flushPromises();
    expect(popovers.boxes[0].closed).toBe(true);
    expect(events).toEqual(['after failure']);
  });

  test('a question not confirmed is declined', async () => {
    start().download(ADDRESS);
    popovers.answers.push(false);
    await notice({ state: 'completed', path: '/tmp/quilm/package.bin' });
    expect(events).toEqual(['declined']);
  });
});

describe('leaving', () => {
  test('closes the box and every dialog, hears no more downloads and starts none', async () => {
    start().download(ADDRESS);
    flow!.leave();
    expect(popovers.boxes[0].closed).toBe(true);
    expect(popovers.closedAll).toBe(1);
    await notice({ state: 'completed', path: '/tmp/quilm/package.bin' });
    flow!.download(ADDRESS);
    expect(popovers.asked).toEqual([]);
    expect(invoked('downloadFile')).toEqual([ADDRESS]);
  });

  test('an answer that comes after leaving hands nothing on', async () => {
    let answer!: (value: unknown) => void;
    popovers.answers.push(new Promise((resolve) => (answer = resolve)));
    start().download(ADDRESS);
    await notice({ state: 'completed', path: '/tmp/quilm/package.bin' });
    flow!.leave();
    answer(true);
    await flushPromises();
    expect(events).toEqual([]);
  });

  test('stopping to listen keeps the rest', async () => {
    start().download(ADDRESS);
    flow!.stopListening();
    await notice({ state: 'failure' });
    expect(popovers.asked).toEqual([]);
    expect(popovers.boxes[0].closed).toBe(false);
  });
});
