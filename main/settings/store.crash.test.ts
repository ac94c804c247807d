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
  fs.writeFileSync(file, outputText.replace(/from 'write-file-atomic'/, `from '${library}'`));
  return pathToFileURL(file).href;
}

it('keeps every profile written before a writer is killed in the middle of a write', async () => {
  const userData = path.join(dir, 'userData');
  const child = spawn(process.execPath, [path.join(here, 'fixtures', 'store-writer.mjs'), compileStoreModule(), userData], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let lastWritten = -1;
  const killRound = 6;
  const isTempFile = (name: string) => name.startsWith('config.json.') && !name.includes('.corrupt-');
  await new Promise<void>((resolve, reject) => {
    // Once enough rounds are in, kill at the moment a write's temp file exists: the write is under way.
    const watch = setInterval(() => {
      if (lastWritten >= killRound && fs.readdirSync(userData).some(isTempFile)) child.kill('SIGKILL');
    }, 1);
    child.on('error', reject);
    child.on('exit', () => {
      clearInterval(watch);
      resolve();
    });
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      for (const match of chunk.matchAll(/written (\d+)/g)) lastWritten = Number(match[1]);
    });
  });
  expect(child.signalCode).toBe('SIGKILL');
  expect(lastWritten).toBeGreaterThanOrEqual(killRound);

  const store = openSettingsStore(userData);
  const uuids = (store.get<Array<{ uuid: string }>>('config-korrin') ?? []).map((p) => p.uuid);
  for (let round = 0; round <= lastWritten; round += 1) expect(uuids).toContain(`uuid-${round}`);
  const left = fs.readdirSync(userData);
  expect(left.some(isTempFile)).toBe(true);
  expect(left.some((name) => name.includes('.corrupt-'))).toBe(false);
}, 30_000);
