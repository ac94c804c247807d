/*
 * Exercises `staleBuilds` and `markBuild` on a throwaway project tree whose files are empty and
 * matter just by path and modification time. Before each test the tree is set up so that both
 * builds are current; the test then moves one file's time, removes output or records a build
 * result, and compares the list of stale builds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { markBuild, staleBuilds } from './freshness.mjs';

let root: string;
/**
 * In seconds, because `utimesSync` takes seconds while `Date.now()` gives milliseconds. Lying 100
 * seconds back keeps the offsets used here, at most +5, in the past.
 */
const BUILT_AT = Date.now() / 1000 - 100;

/** Writes a file with its modification time `offset` seconds after the last build. */
function write(file: string, offset: number): void {
  const full = path.join(root, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, '');
  // Set by hand, since `writeFileSync` alone would stamp the present time and every file would
  // look newer than the builds.
  fs.utimesSync(full, BUILT_AT + offset, BUILT_AT + offset);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'freshness-'));
  // Sources, then the builds made after them.
  for (const source of ['package.json', 'page/main.ts', 'page/App.vue', 'public/favicon.svg', 'main/index.ts', 'sim/main.ts', 'tsconfig.node.json']) {
    write(source, -10);
  }
  // Each main-process source needs its own output here, or `staleBuilds` would report `main` from
  // the start.
  for (const output of ['dist/index.html', 'dist/assets/index.js', 'build/main/index.js', 'build/sim/main.js']) write(output, 0);
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('which builds a change makes stale', () => {
  test('nothing changed since both builds: none', () => {
    expect(staleBuilds(root)).toEqual([]);
  });

  test.each([
    ['a page component', 'page/App.vue', ['page']],
    ['a public picture', 'public/tray/icon.png', ['page']],
    ['the page build\'s own plugin', 'scripts/chunkAddress.ts', ['page']],
    ['a main-process module', 'main/index.ts', ['main']],
    ['a new simulator module without output', 'sim/families/new.ts', ['main']],
    ['the main build settings', 'tsconfig.node.json', ['main']],
    ['the dependencies', 'package.json', ['page', 'main']],
  ])('%s changed: %j', (_what, file, stale) => {
    // Five seconds after the outputs at 0, so the file outdates them. The new simulator module is
    // stale for another reason: `build/sim/families/new.js` does not exist.
    write(file, 5);
    expect(staleBuilds(root)).toEqual(stale);
  });

  test.each(['page/App.test.ts', 'main/app.test.ts', 'test/startup.e2e.ts'])('a test (%s) changes no build', (file) => {
    write(file, 5);
    expect(staleBuilds(root)).toEqual([]);
  });

  test('a page build that left no files is stale', () => {
    fs.rmSync(path.join(root, 'dist'), { recursive: true });
    expect(staleBuilds(root)).toEqual(['page']);
  });

  test('one old file left in dist/ means the page build did not finish', () => {
    // The page build is dated by its oldest file: -20 is before the sources at -10, though the
    // other `dist/` files at 0 are newer.
    write('dist/assets/old.js', -20);
    expect(staleBuilds(root)).toEqual(['page']);
  });

  test('a build that failed runs again though its outputs are newer, until it succeeds', () => {
    markBuild(root, 'main', false);
    expect(staleBuilds(root)).toEqual(['main']);
    markBuild(root, 'main', true);
    expect(staleBuilds(root)).toEqual([]);
  });
});
