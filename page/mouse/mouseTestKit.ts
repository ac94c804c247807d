// A fake main process for the mouse tabs and page: device-help calls recorded and answered from a held
// record; methods can be made to refuse; the write notice is counted instead of shown.
import { vi } from 'vitest';
import { nolloPmApi } from '../shell/deviceCalls/nolloPmApi.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { NolloDefaultFlashData } from './nolloDefaultFlashData.js';
import type { NolloFlashData } from './nolloFlashData.js';

export interface FakeMouse {
  hub: FakeHub;
  /** What `getFlashDataMap` answers (a fresh copy each time); absent answers nothing. */
  record: NolloFlashData | undefined;
  /** Methods that reject. */
  refused: Set<string>;
  /** Answers of methods that answer a fixed value (`openDevice`, `nollopm_getLongRangeMode`, ...). */
  answers: Map<string, unknown>;
  /** Write notices the API started. */
  writeTips: number;
  calls(method: string): unknown[];
  methods(): string[];
}

export const defaultRecord = (): NolloFlashData => structuredClone(NolloDefaultFlashData);

export function fakeMouse(record: NolloFlashData | undefined = defaultRecord()): FakeMouse {
  const mouse: FakeMouse = {
    hub: undefined as unknown as FakeHub,
    record,
    refused: new Set(),
    answers: new Map<string, unknown>([
      ['openDevice', true],
      ['getIsDeviceOpen', true],
      ['nollopm_getLongRangeMode', false],
      ['nollopm_setLongRangeMode', true],
    ]),
    writeTips: 0,
    calls: (method) => deviceCalls().filter(([name]) => name === method).map(([, argument]) => argument),
    methods: () => deviceCalls().map(([name]) => String(name)),
  };
  const deviceCalls = () => mouse.hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, ...rest]) => rest);
  mouse.hub = installFakeHub(async (channel, method, argument) => {
    if (channel === 'getSetting') return { writeFlashNotice: true };
    if (channel !== 'device-help') return undefined;
    const name = String(method);
    if (mouse.refused.has(name)) throw new Error(`${name} refused`);
    if (name === 'nollopm_getFlashDataMap') return mouse.record && structuredClone(mouse.record);
    if (name === 'nollopm_updateMouseConfig' && mouse.record) Object.assign(mouse.record.mouseConfig, argument);
    return mouse.answers.get(name);
  });
  nolloPmApi.setWriteTipPresenter(async () => {
    mouse.writeTips += 1;
    return undefined;
  });
  return mouse;
}

/** Makes happy-dom's elements report a width, which it otherwise leaves 0. */
export function stubWidth(width: (element: HTMLElement) => number): () => void {
  const spy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return width(this);
  });
  return () => spy.mockRestore();
}
