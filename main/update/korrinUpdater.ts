// The Korrin firmware updater: the package the hub itself downloaded is unpacked beside itself, and the
// tool it holds runs in the unpacked folder with "/silent"; the answer is the tool's exit code.
import fsp from 'node:fs/promises';
import path from 'node:path';
import { unpackArchive, type UnpackLimits } from './archiveUnpack.js';
import type { ProgramOptions, StartedProgram } from './programRunner.js';
import { RefusedPackageError } from './refusedPackage.js';

export const KORRIN_UPDATER_ARGS = ['/silent'] as const;

export type KorrinTool = 'SPITool' | 'FwUpdateTool';

export class KorrinToolMissingError extends RefusedPackageError {
  override name = 'KorrinToolMissingError';
}

/** The second controller's packages hold "m2" in their name; only the archive's own name counts. */
export function korrinToolOf(base: string): KorrinTool {
  return base.includes('m2') ? 'SPITool' : 'FwUpdateTool';
}

/** The tool's file names, in the order they are looked for; a `.exe` only where it can run. */
export function korrinToolFiles(tool: KorrinTool, platform: NodeJS.Platform): string[] {
  return platform === 'win32' ? [`${tool}.exe`, `${tool}.mjs`] : [`${tool}.mjs`];
}

/** The tool as a plain file directly in the unpacked folder. */
export async function findKorrinTool(folder: string, base: string, platform: NodeJS.Platform): Promise<string> {
  const names = korrinToolFiles(korrinToolOf(base), platform);
  for (const name of names) {
    const file = path.join(folder, name);
    const stat = await fsp.lstat(file).catch(() => undefined);
    if (stat?.isFile()) return file;
  }
  throw new KorrinToolMissingError(`no ${names.join(' or ')} in ${folder}`);
}

export interface KorrinUpdaterOptions {
  /** The saved archive of an address, checked as the hub's own download. */
  verify: (address: unknown) => Promise<string>;
  runProgram: (file: string, args: readonly string[], options: ProgramOptions) => Promise<StartedProgram>;
  appLog: string;
  platform?: NodeJS.Platform;
  limits?: UnpackLimits;
}

export interface KorrinUpdaterResult {
  /** null when a signal ended the tool. */
  exitCode: number | null;
}

/** Resolves when the tool exits; rejects when the archive is refused or the tool is missing or cannot start. */
export async function runKorrinUpdater(address: unknown, options: KorrinUpdaterOptions): Promise<KorrinUpdaterResult> {
  const platform = options.platform ?? process.platform;
  const archive = await options.verify(address);
  const { folder, base } = await unpackArchive(archive, options.limits);
  const tool = await findKorrinTool(folder, base, platform);
  const started = await options.runProgram(tool, KORRIN_UPDATER_ARGS, { cwd: folder, appLog: options.appLog, platform });
  return { exitCode: await started.exited };
}
