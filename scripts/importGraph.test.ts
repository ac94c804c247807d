/*
 * Holds the repository's real `main` and `page` folders to their import rules, then checks the
 * reader behind those rules on a small tree of its own. The first group shares one graph, read
 * from disk while the tests are being collected. The second writes files to a temporary directory,
 * where the expected circle and edges are known, and deletes it at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';
import { importCircles, importsInto, readImportGraph } from './importGraph.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const isTest = (file: string) => /\.(test|e2e)\.ts$/.test(file);

describe('the rooms import in one direction', () => {
  const graph = readImportGraph(root, ['main', 'page']);

  test.each(['main/', 'page/'])('no import circle in %s', (room) => {
    // Drops the other room's files as importers. Edges to them stay in the lists, but
    // `importCircles` skips targets that are not keys, so a circle running through both rooms is
    // not reported here.
    const within = new Map([...graph].filter(([file]) => file.startsWith(room)));
    expect(importCircles(within)).toEqual([]);
  });

  // The shell serves every device family without knowing one; the families are handed to it at start-up.
  test('nothing under page/shell/ imports a family folder', () => {
    // Guards against a check that passes on nothing: if the folder moved or the reader found no
    // files, the empty list below would prove nothing.
    expect([...graph.keys()].filter((file) => file.startsWith('page/shell/')).length).toBeGreaterThan(100);
    const found = ['rusko', 'magnetic', 'mouse', 'dongle'].flatMap((family) => importsInto(graph, 'page/shell/', `page/${family}/`));
    expect(found).toEqual([]);
  });

  // Tests may drive the simulator as a peer; the hub's own code reaches it only over HTTP.
  test('the main process imports nothing of the simulator', () => {
    // Leaves out tests as importers only. `sim/` needs no reading of its own, because its files
    // still appear as targets in the lists of whoever imports them.
    const program = new Map([...graph].filter(([file]) => !isTest(file)));
    expect(importsInto(program, 'main/', 'sim/')).toEqual([]);
  });
});

describe('the import reader', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  };

  test('type-only, re-exported, dynamic and component imports all make a circle', () => {
    write('room/session.ts', "import type { Editor } from './editor.js';\nexport interface Session { editor: Editor }\n");
    write('room/editor.ts', "export * from './Panel.vue';\nexport type Editor = object;\n");
    // The import in the template must be ignored, as only script blocks are read. The dynamic
    // import closes the circle session → editor → Panel → session.
    write('room/Panel.vue', "<template><p>import './nothing.js'</p></template>\n<script setup lang=\"ts\">\nconst load = () => import('./session.js');\n</script>\n");
    // Reaches the circle but is not reached from it, so it is no member. `./nowhere.js` resolves
    // to no file and is dropped from the graph.
    write('room/leaf.ts', "import { x } from './nowhere.js';\nimport type { Session } from './session.js';\nexport const leaf = (s: Session) => [s, x];\n");
    write('other/user.ts', "import { leaf } from '../room/leaf.js';\nimport '../room/look.css';\nexport { leaf };\n");
    write('room/look.css', 'p { color: red }\n');

    const graph = readImportGraph(dir, ['room', 'other']);
    expect(importCircles(graph)).toEqual([['room/Panel.vue', 'room/editor.ts', 'room/session.ts']]);
    // The stylesheet is never read as a source, yet it counts as an imported file.
    expect(importsInto(graph, 'other/', 'room/')).toEqual(['other/user.ts → room/leaf.ts', 'other/user.ts → room/look.css']);
  });
});
