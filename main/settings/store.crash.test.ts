import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openSettingsStore } from './store.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const KILLS = 8;
let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-crash-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The store's own source as a plain module the child can load, with its library at its real place. */
function compileStoreModule(): string {
  const source = fs.readFileSync(path.join(here, 'store.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  const library = pathToFileURL(createRequire(import.meta.url).resolve('write-file-atomic')).href;
  const file = path.join(dir, 'store.mjs');
  fs.writeFileSync(file, outputText.replace(/(from |import\()'write-file-atomic'/, `$1'${library}'`));
  return pathToFileURL(file).href;
}

const isTempFile = (name: string) => /^config\.json\.\d+$/.test(name);

/** Size and time of a file, to see a write in place begin. */
function fileMark(file: string): string {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  return stat ? `${stat.size}/${stat.mtimeMs}` : 'none';
}

/**
 * Runs the writer until its second round in this run is being written, then kills it as soon as a
 * temporary file or a change of the file itself shows that write under way (after 1 s all the same).
 * Resolves with the last round whose write was answered.
 */
async function killWhileWriting(storeModule: string, userData: string): Promise<number> {
  const settingsFile = path.join(userData, 'config.json');
  const child = spawn(process.execPath, [path.join(here, 'fixtures', 'store-writer.mjs'), storeModule, userData], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let firstRound: number | undefined;
  let lastWritten = -1;
  let watching = false;
  await new Promise<void>((resolve, reject) => {
    const kill = () => child.kill('SIGKILL');
    child.on('error', reject);
    child.on('exit', () => resolve());
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      for (const [, what, number] of chunk.matchAll(/(writing|written) (\d+)/g)) {
        const round = Number(number);
        if (what === 'written') {
          lastWritten = round;
          continue;
        }
        firstRound ??= round;
        if (round === firstRound + 1 && !watching) {
          watching = true;
          const deadline = Date.now() + 1000;
          const before = fileMark(settingsFile);
          // Polled without pause: a write in place lasts only a millisecond or two.
          const look = () => {
            const underWay = fs.readdirSync(userData).some(isTempFile) || fileMark(settingsFile) !== before;
            if (underWay || Date.now() >= deadline) kill();
            else setImmediate(look);
          };
          look();
        }
      }
    });
  });
  expect(child.signalCode).toBe('SIGKILL');
  return lastWritten;
}

/** What a restart finds: the whole file, a torn one, or none. */
function fileState(file: string): 'whole' | 'torn' | 'missing' {
  if (!fs.existsSync(file)) return 'missing';
  try {
    JSON.parse(fs.readFileSync(file, 'utf8'));
    return 'whole';
  } catch {
    return 'torn';
  }
}

it('keeps every answered profile, whole and without temporary files, across writers killed while writing', async () => {
  const userData = path.join(dir, 'userData');
  const storeModule = compileStoreModule();
  for (let kill = 1; kill <= KILLS; kill += 1) {
    const lastWritten = await killWhileWriting(storeModule, userData);
    expect(lastWritten, `kill ${kill}: no write was answered`).toBeGreaterThanOrEqual(0);
    expect(fileState(path.join(userData, 'config.json')), `kill ${kill}: the settings file after the kill`).toBe('whole');

    const store = openSettingsStore(userData);
    const uuids = (store.get<Array<{ uuid: string }>>('config-korrin') ?? []).map((p) => p.uuid);
    const lost = Array.from({ length: lastWritten + 1 }, (_, round) => `uuid-${round}`).filter((uuid) => !uuids.includes(uuid));
    expect(lost, `kill ${kill}: answered profiles missing after the restart`).toEqual([]);
    const left = fs.readdirSync(userData);
    expect(left.filter(isTempFile), `kill ${kill}: temporary files left after the restart`).toEqual([]);
    expect(left.filter((name) => name.includes('.corrupt-')), `kill ${kill}: the file was kept aside as unreadable`).toEqual([]);
  }
}, 60_000);
