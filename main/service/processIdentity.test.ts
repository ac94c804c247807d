/*
 * Checks how a service program is recognised by its command line, and that a stored pid is ended
 * only after that recognition. The first group passes word lists and a platform name, so the
 * Windows rows run on any system. The second starts real processes and has their command lines
 * read from the system.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { afterEach, describe, expect, test } from 'vitest';
import { endServiceProcess, isServiceCommand, readCommandLine } from './processIdentity.js';
import type { ServiceMarks } from './program.js';

const marks: ServiceMarks = { programNames: ['quilm-service.exe'], scripts: ['/opt/fentrix/build/sim/main.js'] };

describe('recognising the service program by its command line', () => {
  // A lone node.exe counts on Windows because the task list gives no arguments there. Elsewhere a
  // script path must match after normalising, so sim/../sim/main.js equals sim/main.js. The last
  // row matches because .exe is added to the bare name before comparing.
  test.each([
    [['C:\\Program Files\\Fentrix\\resources\\quilm-service.exe'], 'win32', true],
    [['QUILM-SERVICE.EXE'], 'win32', true],
    [['node.exe'], 'win32', true],
    [['explorer.exe'], 'win32', false],
    [['/usr/bin/node', '/opt/fentrix/build/sim/main.js', '--port', '5'], 'linux', true],
    [['/usr/bin/node', '/opt/fentrix/build/sim/../sim/main.js'], 'linux', true],
    [['/usr/bin/node', '/home/u/other.js'], 'linux', false],
    [['/usr/bin/sleep', '30'], 'linux', false],
    [['/opt/fentrix/resources/quilm-service'], 'darwin', true],
  ] as const)('%j on %s: %s', (words, platform, expected) => {
    expect(isServiceCommand([...words], marks, platform)).toBe(expected);
  });
});

describe.skipIf(process.platform === 'win32')('ending a stored pid', () => {
  const children: ReturnType<typeof spawn>[] = [];
  afterEach(() => {
    for (const child of children.splice(0)) child.kill('SIGKILL');
  });

  test('a pid that is not the service program is left alive', async () => {
    const sleeper = spawn('sleep', ['30'], { stdio: 'ignore' });
    children.push(sleeper);
    await once(sleeper, 'spawn');
    const result = await endServiceProcess(sleeper.pid!, marks);
    // absent is true although the process lives: it means that no service runs under this pid,
    // which the exit sequence does not log.
    expect(result).toEqual({ ok: false, absent: true, reason: expect.stringMatching(/not the service program/) });
    expect(() => process.kill(sleeper.pid!, 0)).not.toThrow();
    expect(sleeper.exitCode).toBeNull();
  });

  test('a pid that runs the service script is ended', async () => {
    const script = '/opt/fentrix/build/sim/main.js';
    // A process whose command line names the script, without running it.
    const child = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)', script], { stdio: 'ignore' });
    children.push(child);
    await once(child, 'spawn');
    // The script has to come back as a word of its own, since the recognition compares whole
    // words.
    expect(await readCommandLine(child.pid!)).toContain(script);
    // The listener is attached before the kill because exit is emitted once; attached later, it
    // could wait forever.
    const exited = once(child, 'exit');
    await expect(endServiceProcess(child.pid!, marks)).resolves.toEqual({ ok: true });
    await exited;
  });

  test('a pid that names no process is reported, not thrown', async () => {
    const child = spawn('true', [], { stdio: 'ignore' });
    // Once exit is emitted the process has been reaped, so its command line can no longer be read.
    await once(child, 'exit');
    await expect(endServiceProcess(child.pid!, marks)).resolves.toEqual({ ok: false, absent: true, reason: `no process ${child.pid}` });
  });
});
