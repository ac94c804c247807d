// A new user's `npm install` runs the install scripts it must (the HID library's: its prebuilt binary
// where there is one, its own build where there is none) without warning about scripts nobody allowed.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { expect, test } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8')) as Record<string, unknown>;

test('every locked package with an install script is allowed by name or by its locked version', () => {
  const allowed = (readJson('package.json').allowScripts ?? {}) as Record<string, unknown>;
  const locked = readJson('package-lock.json').packages as Record<string, { version?: string; hasInstallScript?: boolean }>;
  const withScripts = Object.entries(locked)
    .filter(([where, entry]) => where !== '' && entry.hasInstallScript)
    .map(([where, entry]) => ({ name: where.slice(where.lastIndexOf('node_modules/') + 'node_modules/'.length), version: entry.version }));
  expect(withScripts.map(({ name }) => name)).toContain('node-hid');
  const uncovered = withScripts.filter(({ name, version }) => allowed[name] !== true && allowed[`${name}@${version}`] !== true);
  expect(uncovered).toEqual([]);
});

test('the HID library loads its binding', () => {
  const hid = createRequire(import.meta.url)('node-hid') as { devices?: unknown };
  expect(typeof hid.devices).toBe('function');
});
