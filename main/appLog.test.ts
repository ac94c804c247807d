import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test, vi } from 'vitest';
import { appendAppLog, appLogLine } from './appLog.js';

test('one line per entry: ISO time in UTC with milliseconds, " - ", the text', async () => {
  expect(appLogLine('脚本path：/x', new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)))).toBe('2024-01-02T03:04:05.006Z - 脚本path：/x\n');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-log-'));
  const file = path.join(dir, 'app.log');
  await appendAppLog(file, 'one');
  await appendAppLog(file, 'two');
  expect(fs.readFileSync(file, 'utf8')).toMatch(/^\S+Z - one\n\S+Z - two\n$/);
  fs.rmSync(dir, { recursive: true, force: true });
});

test('a failed write goes to the console and does not reject', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(appendAppLog('/nonexistent-folder-fentrix/app.log', 'x')).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith('Failed to write log:', expect.any(Error));
  error.mockRestore();
});
