import { describe, expect, test } from 'vitest';
import { installFakeHub } from '../shell/notices/fakeHub.js';
import { RuskoModels } from './ruskoModels.js';
import { ruskoSession } from './ruskoSession.js';

describe('a Rusko page session', () => {
  test.each([
    ['rusko-golvopro', ['golvopro_openDevice']],
    ['rusko-dovrel', ['dovrel_openDevice']],
    ['rusko-brelk-pro', []],
    ['rusko-cindra', []],
  ] as const)('%s opens with %j, is never closed by the page and is not tracked by the device manager', async (component, calls) => {
    const hub = installFakeHub(async () => true);
    const session = ruskoSession(RuskoModels[component]);
    expect(await session.open('hid#path')).toBe(true);
    await session.close();
    expect(hub.invoke.mock.calls.map(([, method]) => method)).toEqual(calls);
    expect(session.managerTracksOpen).toBe(false);
  });
});
