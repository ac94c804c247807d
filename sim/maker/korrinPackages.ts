// Korrin firmware packages as the fake maker's service serves them: a zip archive whose folder, named
// like the archive, holds a stand-in of the updater tool. Also the hostile archives the hub must refuse.
import { simFlashScript, type SimFlash } from './simFlash.js';
import { zipArchive, type ZipEntry } from './zipWriter.js';

export type KorrinTool = 'FwUpdateTool' | 'SPITool';

/**
 * A stand-in tool: prints its arguments and working folder, then exits with the given code after `runMs`;
 * one that exits well has first written `flash` into the simulated keyboard.
 */
export function korrinUpdaterStandIn(exitCode: number, runMs = 0, flash?: SimFlash): Buffer {
  const code = Math.trunc(exitCode);
  const script = `${simFlashScript(flash)}console.log('korrin updater arguments: ' + process.argv.slice(2).join(' '));
console.log('korrin updater folder: ' + process.cwd());
setTimeout(async () => {
  if (${code} === 0) await writeFirmware();
  process.exit(${code});
}, ${Math.trunc(runMs)});
`;
  return Buffer.from(script, 'utf8');
}

export interface KorrinPackageOptions {
  tool?: KorrinTool;
  exitCode?: number;
  /** How long the tool runs before it exits. */
  runMs?: number;
  /** Bytes of sample firmware beside the tool, so a download shows its progress. */
  padding?: number;
  /** One byte of the tool changed after its CRC-32 was written: a damaged package that would still run. */
  damaged?: boolean;
  /** What a tool that exits well writes into the simulated keyboard. */
  flash?: SimFlash;
}

/** The archive `<base>.zip`: `<base>/<tool>.mjs` and the controller's firmware image. */
export function korrinPackage(base: string, options: KorrinPackageOptions = {}): Buffer {
  const { tool = 'FwUpdateTool', exitCode = 0, runMs = 0, padding = 4096, damaged = false, flash } = options;
  const script = korrinUpdaterStandIn(exitCode, runMs, flash);
  const archive = zipArchive([
    { name: `${base}/` },
    { name: `${base}/${tool}.mjs`, data: script },
    { name: `${base}/firmware.bin`, data: Buffer.alloc(padding, 0xa5) },
  ]);
  if (damaged) {
    // "korrin" becomes "Korrin" in what the tool prints: it still runs, only its CRC-32 tells.
    const at = archive.indexOf(script) + script.indexOf('korrin updater arguments');
    archive[at] = 'K'.charCodeAt(0);
  }
  return archive;
}

/** Archives the hub must refuse whole, each with the entries that make it hostile. */
export const hostileKorrinArchives: Readonly<Record<string, (base: string) => ZipEntry[]>> = {
  'an entry climbing out with ".."': (base) => [{ name: `${base}/../evil`, data: 'evil' }],
  'a name starting with ".."': () => [{ name: '../evil', data: 'evil' }],
  'an absolute entry': () => [{ name: '/tmp/evil', data: 'evil' }],
  'a drive-letter entry': () => [{ name: 'C:/evil', data: 'evil' }],
  'a backslash name': (base) => [{ name: `${base}\\..\\evil`, data: 'evil' }],
  'an entry outside the base folder': (base) => [{ name: `${base}/FwUpdateTool.mjs`, data: 'ok' }, { name: `${base}-other/evil`, data: 'evil' }],
  'an entry named like the base folder': (base) => [{ name: base, data: 'evil' }],
  'a symlink entry': (base) => [{ name: `${base}/FwUpdateTool.mjs`, data: '/etc/passwd', mode: 0o120777 }],
  '1001 entries': (base) => Array.from({ length: 1001 }, (_, index) => ({ name: `${base}/file-${index}.txt`, data: 'x' })),
};
