/*
 * Checks the steps that surround a service start: the hand-over file, the search path, the choice
 * of program and the passwords of a simulated run. Each test gets its own temporary folder,
 * removed afterwards. The choice of program takes a fake existence check and a made-up Node path,
 * so nothing has to be installed and no program is started.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ensureHandOverFile, readHandOver } from './handOver.js';
import { addToSearchPath } from './searchPath.js';
import { chooseServiceProgram, simulatorScript } from './program.js';
import { simulatorEnv, withOpenPasswords } from './openPasswords.js';
import { resolveAppPaths } from '../paths.js';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-support-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('hand-over file', () => {
  test('created with {} in private folders when missing, never overwritten', async () => {
    const file = path.join(dir, 'quilm', 'quilm-service', 'config.json');
    ensureHandOverFile(file);
    expect(fs.readFileSync(file, 'utf8')).toBe('{}');
    // The mask drops the file type bits and leaves the permissions, which Windows does not keep in
    // this form.
    if (process.platform !== 'win32') expect(fs.statSync(path.dirname(file)).mode & 0o777).toBe(0o700);
    fs.writeFileSync(file, '{"pid":7,"port":4000}');
    // The second call returns at the existence check; without it the 'wx' write would throw on the
    // existing file.
    ensureHandOverFile(file);
    await expect(readHandOver(file)).resolves.toEqual({ pid: 7, port: 4000 });
  });

  // Only a usable port makes a result: "abc" becomes NaN and is refused, while the string "4100"
  // becomes 4100. An array passes as an object but has no port. A missing pid does not spoil the
  // result, it reads as 0, which the exit sequence takes as no pid.
  test.each([
    ['{}', undefined],
    ['not json', undefined],
    ['[1]', undefined],
    ['{"pid":5}', undefined],
    ['{"pid":5,"port":"abc"}', undefined],
    ['{"pid":5,"port":"4100"}', { pid: 5, port: 4100 }],
    ['{"port":4100}', { pid: 0, port: 4100 }],
  ])('%s reads as %j', async (text, expected) => {
    const file = path.join(dir, 'config.json');
    fs.writeFileSync(file, text);
    await expect(readHandOver(file)).resolves.toEqual(expected);
  });

  test('a missing file reads as nothing', async () => {
    await expect(readHandOver(path.join(dir, 'none.json'))).resolves.toBeUndefined();
  });
});

describe('search path', () => {
  // The rows cover a plain append, an entry already present, no variable at all, and a key spelled
  // Path. In the last one the trailing separator is removed before the append, so no empty entry
  // arises between the two folders.
  test.each([
    [':', { PATH: '/usr/bin' }, 'PATH', '/usr/bin:/lib/m'],
    [':', { PATH: '/usr/bin:/lib/m' }, 'PATH', '/usr/bin:/lib/m'],
    [':', {}, 'PATH', '/lib/m'],
    [';', { Path: 'C:\\Windows;' }, 'Path', 'C:\\Windows;/lib/m'],
  ])('with separator %s, %j becomes %s=%s', (delimiter, env: NodeJS.ProcessEnv, key, expected) => {
    addToSearchPath(env, '/lib/m', delimiter);
    expect(env[key]).toBe(expected);
  });
});

describe('choice of the service program', () => {
  // These are functions because dir is set only before each test, after this block has been read.
  const paths = () => resolveAppPaths({ mainScript: path.join(dir, 'app', 'build', 'main', 'index.js') });
  const exe = () => path.join(paths().serviceDir, 'quilm-service.exe');

  test.each([
    ['installed program present', {}, true, 'real'],
    ['no installed program', {}, false, 'sim'],
    ['setting sim wins over the installed program', { serviceProgram: 'sim' }, true, 'sim'],
  ])('%s', (_name, installation, installed, kind) => {
    // The check says yes to the program file at most, never to the service folder, so the working
    // folder falls back to appDir.
    const launch = chooseServiceProgram(paths(), installation, { exists: (file) => installed && file === exe(), execPath: '/node' });
    expect(launch.kind).toBe(kind);
    if (kind === 'sim') {
      // The switch and the lifeline belong together: the switch ends the simulator when its
      // standard input closes, and the lifeline makes that input a pipe.
      expect([launch.command, ...launch.args]).toEqual(['/node', simulatorScript(paths()), '--end-with-hub']);
      expect(launch.lifeline).toBe(true);
      expect(launch.cwd).toBe(paths().appDir);
    } else expect(launch.command).toBe(exe());
  });

  test('a path setting names the program; a script is run by Node; the service folder is the working folder when it exists', () => {
    // Only the service folder exists here, yet the configured program is chosen: a path setting is
    // not checked for existence.
    const exists = (file: string) => file === paths().serviceDir;
    const binary = chooseServiceProgram(paths(), { serviceProgram: '/opt/svc/my-service' }, { exists, execPath: '/node' });
    expect(binary).toMatchObject({ kind: 'real', command: '/opt/svc/my-service', args: [], cwd: paths().serviceDir });
    expect(binary.lifeline).toBeUndefined();
    expect(binary.marks.programNames).toContain('my-service');
    const script = chooseServiceProgram(paths(), { serviceProgram: '/opt/svc/fake.js' }, { exists, execPath: '/node' });
    expect(script).toMatchObject({ command: '/node', args: ['/opt/svc/fake.js'] });
    // Without this added mark a stored pid running the configured script would not be recognised,
    // and so not ended.
    expect(script.marks.scripts).toContain('/opt/svc/fake.js');
  });
});

describe('open passwords of a simulated run', () => {
  test('missing ones are generated as 30 hex digits, configured ones kept, and both reach the simulator', () => {
    const generated = withOpenPasswords({});
    // 15 random bytes give 30 hex digits.
    expect(generated.dongleOpenPassword).toMatch(/^[0-9a-f]{30}$/);
    expect(generated.wiredOpenPassword).toMatch(/^[0-9a-f]{30}$/);
    expect(generated.dongleOpenPassword).not.toBe(generated.wiredOpenPassword);
    expect(withOpenPasswords({}).dongleOpenPassword).not.toBe(generated.dongleOpenPassword);

    const kept = withOpenPasswords({ dongleOpenPassword: 'given' });
    expect(kept.dongleOpenPassword).toBe('given');
    const env = simulatorEnv(kept, { HOME: '/h' });
    // Simulator and hub must share one settings object: calling withOpenPasswords again would
    // generate another wired password. The exact comparison also shows that nothing from the real
    // environment gets in.
    expect(env).toEqual({ HOME: '/h', FENTRIX_DONGLE_OPEN_PASSWORD: 'given', FENTRIX_WIRED_OPEN_PASSWORD: kept.wiredOpenPassword });
  });
});
