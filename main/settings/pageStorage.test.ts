import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openPageStorage, PAGE_STORAGE_FILE_NAME } from './pageStorage.js';

const dirs: string[] = [];
const userData = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-storage-'));
  dirs.push(dir);
  return dir;
};
afterEach(() => dirs.splice(0).forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

test('the page values are in the user-data file once kept, and a new run reads them back', async () => {
  const dir = userData();
  const first = openPageStorage(dir);
  await first.apply({ __locale: 'en-us', golvoevoImg: '[{"live":true}]' });
  await first.apply({ golvoevoImg: null, cindra: '2' });
  expect(JSON.parse(fs.readFileSync(path.join(dir, PAGE_STORAGE_FILE_NAME), 'utf8'))).toEqual({ __locale: 'en-us', cindra: '2' });
  expect(openPageStorage(dir).entries()).toEqual({ __locale: 'en-us', cindra: '2' });
});

test('a hand-edited file gives the page only its text values', () => {
  const dir = userData();
  fs.writeFileSync(path.join(dir, PAGE_STORAGE_FILE_NAME), JSON.stringify({ __locale: 'en-us', cindra: 2, list: ['a'] }));
  expect(openPageStorage(dir).entries()).toEqual({ __locale: 'en-us' });
});
