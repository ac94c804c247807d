import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { isAlive } from '../../test/processes.js';
import { siteLinksOf } from '../channels/makerService.js';
import { startMakerStandIn } from './makerStandIn.js';

// A stand-in for the fake maker program: prints `FIRST_LINE` (with {port}), answers every path, records its pid.
const PROGRAM = `
import http from 'node:http';
import fs from 'node:fs';
const server = http.createServer((req, res) => res.end(req.url));
server.listen(0, '127.0.0.1', () => {
  fs.writeFileSync(process.env.PID_FILE, String(process.pid));
  if (process.env.FIRST_LINE) process.stdout.write(process.env.FIRST_LINE.replace('{port}', server.address().port) + '\\n');
  if (process.env.THEN_EXIT) process.exit(3);
});
process.stdin.resume();
process.stdin.on('end', () => process.exit(0));
`;

let dir: string;
let script: string;
const envBefore = { ...process.env };

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'maker-stand-in-'));
  script = path.join(dir, 'maker.mjs');
  fs.writeFileSync(script, PROGRAM);
  process.env.PID_FILE = path.join(dir, 'pid');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  process.env = { ...envBefore };
  vi.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

const pidOf = () => Number(fs.readFileSync(path.join(dir, 'pid'), 'utf8'));

test('a demo run gets the fake as its own program: the sites are its pages, a configured address stays, close ends it', async () => {
  process.env.FIRST_LINE = 'maker service: http://127.0.0.1:{port}';
  const standIn = await startMakerStandIn({ makerWebsiteUrl: 'https://www.maker.test/', makerIntlWebsiteUrl: undefined }, { simulated: true, script });
  const pid = pidOf();
  try {
    const { installation } = standIn;
    const base = installation.makerServiceUrl!;
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(siteLinksOf(installation)).toEqual({
      website: 'https://www.maker.test',
      internationalWebsite: `${base}/site/makerIntlWebsiteUrl`,
      feedbackProductPage: `${base}/site/feedbackSiteUrl`,
      korrinFeedbackForm: `${base}/site/korrinFeedbackFormUrl`,
    });
    expect(await (await fetch(installation.cindraHelpUrl!)).text()).toBe('/site/cindraHelpUrl');
    expect(vi.mocked(console.log).mock.calls).toContainEqual([`maker service (simulated): ${base}`]);
    expect(pid).not.toBe(process.pid);
  } finally {
    await standIn.close();
  }
  expect(isAlive(pid)).toBe(false);
});

describe('no fake is started', () => {
  test.each([
    ['an installed run', {}, false],
    ['a configured maker service', { makerServiceUrl: 'https://maker.test' }, true],
  ])('%s', async (_name, installation, simulated) => {
    const standIn = await startMakerStandIn(installation, { simulated, script });
    expect(standIn.installation).toEqual(installation);
    expect(fs.existsSync(path.join(dir, 'pid'))).toBe(false);
  });
});

describe('a fake that names no address leaves the installation as it was and is ended', () => {
  test.each([
    ['a first line of something else', { FIRST_LINE: 'listening somewhere' }],
    ['an address elsewhere than this machine', { FIRST_LINE: 'maker service: http://192.0.2.1:{port}' }],
    ['a program that ends', { FIRST_LINE: '', THEN_EXIT: '1' }],
    ['a program that stays silent', { FIRST_LINE: '' }],
  ])('%s', async (_name, env) => {
    Object.assign(process.env, env);
    const standIn = await startMakerStandIn({ makerSiteUrl: 'https://maker.test/' }, { simulated: true, script, startLimitMs: 1000 });
    expect(standIn.installation).toEqual({ makerSiteUrl: 'https://maker.test/' });
    expect(isAlive(pidOf())).toBe(false);
    expect(vi.mocked(console.error).mock.calls.flat().join(' ')).toContain('maker service (simulated) not started');
  });
});
