import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from 'vitest';
import { workingFolderStatus } from './workingFolder.js';

test('the working-folder status is a plain record that survives the channel', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'wf-'));
  const status = await workingFolderStatus(folder);
  const sent = JSON.parse(JSON.stringify(status)) as Record<string, unknown>;
  expect(sent.isDirectory).toBe(true);
  expect(sent.ino).toBe(fs.lstatSync(folder).ino);
  await expect(workingFolderStatus(path.join(folder, 'gone'))).rejects.toThrow(/ENOENT/);
});
