/*
 * Checks which addresses may be opened, which opener each platform gets, and what reaches that
 * opener. Launches use real child processes, so the cases depend on when `openExternal` settles:
 * it rejects if the address is refused or the process cannot start, and resolves once the process
 * has started, before its exit code is known.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, test, vi } from 'vitest';
import { checkWebAddress, openExternal, systemOpener } from './openExternal.js';

describe('opening addresses in the system browser', () => {
  test.each(['file:///etc/passwd', 'javascript:alert(1)', 'ftp://host/x', 'mailto:a@b.c', 'not an address', ''])(
    '%s is refused',
    async (url) => {
      expect(() => checkWebAddress(url)).toThrow(/Refused/);
      await expect(openExternal(url, '/bin/false')).rejects.toThrow(/Refused/);
    },
  );

  test.each([
    ['win32', 'explorer.exe'],
    ['darwin', 'open'],
    ['linux', 'xdg-open'],
  ] as const)('the opener on %s is %s', (platform, opener) => {
    expect(systemOpener(platform)).toBe(opener);
  });

  test.skipIf(process.platform === 'win32')('the address reaches the opener as one untouched argument', async () => {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'webshell-open-'));
    const out = path.join(tmp, 'args');
    const opener = path.join(tmp, 'opener.sh');
    // The script records the argument count before the first argument, so an address split at its
    // space would show a count above 1.
    fs.writeFileSync(opener, `#!/bin/sh\nprintf '%s\\n' "$#" "$1" > '${out}'\n`, { mode: 0o755 });
    await openExternal('https://example.com/a b?x=1&y=$(touch hacked);z', opener);
    // The promise resolves at spawn, not at exit, so the script's output is polled for, about two
    // seconds at most.
    for (let i = 0; i < 100 && !fs.existsSync(out); i++) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fs.readFileSync(out, 'utf8')).toBe('1\nhttps://example.com/a%20b?x=1&y=$(touch%20hacked);z\n');
    expect(fs.existsSync(path.join(process.cwd(), 'hacked'))).toBe(false);
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  test('a missing opener rejects and is logged', async () => {
    const lines: string[] = [];
    await expect(openExternal('https://example.com/', '/nonexistent/opener', (line) => lines.push(line))).rejects.toThrow(/ENOENT/);
    expect(lines).toEqual([expect.stringMatching(/^\/nonexistent\/opener could not open https:\/\/example\.com\/: .*ENOENT/)]);
  });

  test.skipIf(process.platform === 'win32')('an opener that starts but fails is logged with its exit code', async () => {
    const lines: string[] = [];
    // This resolves although the opener fails: the exit code arrives later and only reaches the
    // log.
    await openExternal('https://example.com/', '/bin/false', (line) => lines.push(line));
    await vi.waitFor(() => expect(lines).toEqual(['/bin/false could not open https://example.com/: exit code 1']));
  });
});
