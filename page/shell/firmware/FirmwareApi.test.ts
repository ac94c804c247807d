import { afterEach, describe, expect, test, vi } from 'vitest';
import { installFakeHub } from '../notices/fakeHub.js';
import { FirmwareApi } from './FirmwareApi.js';
import { firmwareModelWords, type FirmwareOperation } from './firmwareModelWords.js';
import { downloadFileName, isTrustedDownload } from './makerAddress.js';

const base = 'https://api.maker.example';
const operations = Object.keys(firmwareModelWords) as FirmwareOperation[];

function serve(respond: (url: string) => Promise<Response>) {
  installFakeHub(async (channel) => (channel === 'getMakerServiceUrl' ? `${base}/` : undefined));
  const fetchMock = vi.fn((url: string) => respond(url));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

describe('firmware records', () => {
  test.each([
    ['jelvoFirmwareVersion', 'jelvo'],
    ['brelkproV2FirmwareVersion', 'brelkPro'],
    ['korrinFirmwareVersion', 'lavrek'],
    ['korrinFirmwareVersion2', 'lavrek'],
    ['nollopmFirmwareVersion', 'nollopm'],
    ['cindraRGBruskoFirmwareVersion', 'ruskocindrargb'],
  ] as const)('%s asks the %s record with the fixed version segment', async (operation, word) => {
    const record = { version: '7', firmware: [] };
    const fetchMock = serve(async () => Response.json({ code: 200, data: record }));
    await expect(FirmwareApi[operation]()).resolves.toEqual(record);
    expect(fetchMock).toHaveBeenCalledWith(`${base}/firmware/update/${word}/2.3.9/version`);
  });

  test('twelve requests, each with its own operation', () => {
    expect(operations).toHaveLength(12);
    for (const operation of operations) expect(typeof FirmwareApi[operation]).toBe('function');
  });

  test.each([
    ['offline', () => Promise.reject(new TypeError('fetch failed'))],
    ['an error status', async () => new Response('{"data":{"version":"1"}}', { status: 502 })],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['no data field', async () => Response.json({ code: 200 })],
  ])('%s: every firmware request resolves to nothing', async (_why, respond) => {
    serve(respond);
    const results = await Promise.all(operations.map((operation) => FirmwareApi[operation]()));
    expect(results).toEqual(operations.map(() => undefined));
  });

  test('without a configured maker service nothing is asked', async () => {
    installFakeHub(async () => undefined);
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    await expect(FirmwareApi.golvoproFirmwareVersion()).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('fbMessage posts JSON and ignores failures', async () => {
    const fetchMock = serve(async () => Response.json({ data: 'thanks' }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await FirmwareApi.fbMessage('https://feedback.example/post', { text: 'hi' });
    expect(fetchMock).toHaveBeenCalledWith('https://feedback.example/post', expect.objectContaining({ method: 'POST', body: '{"text":"hi"}' }));
    serve(() => Promise.reject(new TypeError('fetch failed')));
    await expect(FirmwareApi.fbMessage('https://feedback.example/post', {})).resolves.toBeUndefined();
  });
});

describe('firmware download addresses', () => {
  test.each([
    ['https://api.maker.example/files/mouse_52833.bin', base, true],
    ['http://api.maker.example/files/mouse_52833.bin', base, false],
    ['https://cdn.other.example/files/mouse_52833.bin', base, false],
    ['https://api.maker.example.evil.example/mouse.bin', base, false],
    ['http://127.0.0.1:4310/files/mouse.bin', 'http://127.0.0.1:4310', true],
    ['http://127.0.0.1:9999/files/mouse.bin', 'http://127.0.0.1:4310', false],
    ['https://api.maker.example/files/', base, false],
    ['https://api.maker.example/files/..%2F..%2Fstartup.bin', base, false],
    ['https://api.maker.example/files/a%5Cb.bin', base, false],
    ['not an address', base, false],
    ['https://api.maker.example/files/mouse.bin', undefined, false],
  ])('%s against %s: %s', (address, service, trusted) => {
    expect(isTrustedDownload(address, service)).toBe(trusted);
  });

  test('the saved name is the decoded last segment', () => {
    expect(downloadFileName('https://h.example/a/Nollo%20Pro.bin?x=1')).toBe('Nollo Pro.bin');
  });
});
