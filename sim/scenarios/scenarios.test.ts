/*
 * Checks the JSON scenario files lying beside this test against the `classify` matcher the program
 * itself uses. The folder is listed while the module loads, so a new JSON file gets its own test
 * case without being registered anywhere. A second test pins what default.json must hold.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { classify } from '../../threads/matching.js';
import type { Scenario } from '../scenario.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const files = fs.readdirSync(here).filter((name) => name.endsWith('.json'));
const read = (name: string) => JSON.parse(fs.readFileSync(path.join(here, name), 'utf8')) as Scenario;

describe('scenario files', () => {
  test.each(files)('%s: unique ids and paths; every device shows exactly one known interface', (name) => {
    const { devices } = read(name);
    expect(new Set(devices.map((device) => device.id)).size).toBe(devices.length);
    const allPaths = devices.flatMap((device) => device.interfaces.map((hid) => hid.path));
    expect(new Set(allPaths).size).toBe(allPaths.length);
    for (const device of devices) {
      // Anchored at the start only: `vid_3A5B` fails for its capitals, while whatever follows
      // `mi_01` is free.
      for (const hid of device.interfaces) expect(hid.path).toMatch(/^\\\\\?\\hid#vid_[0-9a-f]{4}&pid_[0-9a-f]{4}&mi_\d\d/);
      expect(device.interfaces.filter((hid) => classify(hid, {}) !== undefined), device.id).toHaveLength(1);
    }
  });

  test('default: one keyboard of every family and a mouse receiver, all plugged', () => {
    const { devices } = read('default.json');
    // A device with no recognised interface yields undefined here, which then breaks the set
    // comparison.
    const families = devices.map((device) => device.interfaces.map((hid) => classify(hid, {})).find(Boolean)?.customDeviceType);
    expect(new Set(families)).toEqual(
      new Set([
        'rusko-brelk-pro', 'brelk-pro-v2', 'rusko-cindra', 'rusko-cindra-rgb', 'rusko-dovrel', 'rusko-golvopro',
        'rusko-golvoevo', 'rusko-ferrinpro', 'rusko-jelvo', 'selvo-cindra', 'korrin', 'kelvra-nollo-pm',
      ]),
    );
    // The set above swallows repeats, so this length is what rejects a second device of a family
    // already listed.
    expect(families).toHaveLength(12);
    expect(devices.every((device) => device.plugged)).toBe(true);
    const receiver = devices.find((device) => device.family === 'nollopm');
    expect(receiver?.interfaces.some((hid) => hid.productId === 62731)).toBe(true);
  });
});
