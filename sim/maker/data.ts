// What the fake maker's service offers by default: an app version record, a stop-version notice, one
// firmware record per model word, and the files those records point at.
import crypto from 'node:crypto';
import { firmwareImage, type FirmwarePart } from '../firmwareImage.js';
import { korrinPackage } from './korrinPackages.js';
import { ruskoUpdaterStandIn } from './ruskoUpdaterStandIn.js';

export interface MakerFile {
  bytes: Buffer;
  /** Sends the full length as Content-Length but breaks the connection after this many bytes. */
  breakAfter?: number;
  /** Bytes per write, so a client sees several progress steps. */
  chunkSize?: number;
}

export interface MakerData {
  /** The `VersionInfo` record; `downloadPath` may hold `{base}` for the service's own address. */
  appVersion: Record<string, unknown>;
  stopVersion: { version: string; description: string };
  /** Firmware records by model word; addresses may hold `{base}`. */
  firmware: Record<string, Record<string, unknown>>;
  files: Record<string, MakerFile>;
  /** An app-updater feed for the named file, served at /app/feed.json. */
  feed?: { version: string; file: string; releaseNotes?: string };
}

/** Deterministic bytes, so a file's checksum is the same on every run. */
export function sampleBytes(seed: string, size: number): Buffer {
  const out = Buffer.alloc(size);
  let block = crypto.createHash('sha256').update(seed).digest();
  for (let offset = 0; offset < size; offset += block.length) {
    block.copy(out, offset);
    block = crypto.createHash('sha256').update(block).digest();
  }
  return out;
}

/** A file whose bytes are made when first asked for: making all of them would slow every demo start. */
function lazyFile(make: () => Buffer): MakerFile {
  let bytes: Buffer | undefined;
  return {
    get bytes() {
      return (bytes ??= make());
    },
    chunkSize: 16 * 1024,
  };
}

function sampleFile(name: string): MakerFile {
  return lazyFile(() => sampleBytes(name, 256 * 1024));
}

/** A mouse or receiver firmware image that names its part and version, so the flashed part reports it. */
function nolloImage(name: string, part: FirmwarePart, version: string): MakerFile {
  return lazyFile(() => firmwareImage({ part, version }, sampleBytes(name, 256 * 1024)));
}

// A Rusko keyboard's package is its updater program; the stand-in writes the record's version into the
// simulated keyboard of its family path.
const RUSKO_MODELS: ReadonlyArray<readonly [modelWord: string, familyPath: string, version: string]> = [
  ['brelkPro', 'brelkpro', '106'],
  ['ruskocindra', 'cindra', '104'],
  ['ruskocindrargb', 'cindra_rgb', '104'],
  ['dovrel', 'dovrel', '103'],
  ['golvopro', 'golvopro', '105'],
  ['golvoevo', 'golvoevo', '107'],
  ['jelvo', 'jelvo', '103'],
  ['ferrinpro', 'ferrinpro', '102'],
];
const ruskoUpdaterName = (modelWord: string) => `${modelWord}-updater.mjs`;

// Four hex digits each, as the mice report their 16-bit versions.
const NOLLO_VERSIONS = { version: '0107', mouseCX52650PVersion: '0106', '4kVersion': '0108', '24Version': '0106', '24CX52650PVersion': '0105' };
const KORRIN_VERSIONS = { mcu1Version: '0106', mcu2Version: '0104' };
const KORRIN_FAMILY = 'trelva-v1';

function ruskoUpdater(family: string, version: string): MakerFile {
  // Padding after the script, so a download shows its progress.
  return lazyFile(() => Buffer.concat([ruskoUpdaterStandIn(['3 0', '4 50', '5 100'], { family, version }), Buffer.from(`// ${'.'.repeat(256 * 1024)}\n`)]));
}

function keyboardRecord(version: string, file: string): Record<string, unknown> {
  return { version, firmware: [{ type: 'keyboard', download: `{base}/files/${file}` }] };
}

export function defaultMakerData(): MakerData {
  // Each mouse and receiver image with the part it is for and the version its record offers for it.
  const nolloImages: ReadonlyArray<readonly [name: string, part: FirmwarePart, version: string]> = [
    ['nollo-mouse-52833.bin', 'mouse', NOLLO_VERSIONS.version],
    ['nollo-mouse-52840.bin', 'mouse', NOLLO_VERSIONS.version],
    ['nollo-4k.bin', 'receiver', NOLLO_VERSIONS['4kVersion']],
    ['nollo-24.bin', 'receiver', NOLLO_VERSIONS['24Version']],
    ['nollo-24-cx.bin', 'receiver', NOLLO_VERSIONS['24CX52650PVersion']],
    ['nollo-mouse-cx.bin', 'mouse', NOLLO_VERSIONS.mouseCX52650PVersion],
  ];
  const files: Record<string, MakerFile> = {
    ...Object.fromEntries(nolloImages.map(([name, part, version]) => [name, nolloImage(name, part, version)])),
    ...Object.fromEntries(RUSKO_MODELS.map(([modelWord, family, version]) => [ruskoUpdaterName(modelWord), ruskoUpdater(family, version)])),
    'Fentrix-2.4.0.exe': sampleFile('Fentrix-2.4.0.exe'),
    // The Korrin packages hold stand-ins of the two updater tools, which exit well having written the
    // record's versions into the simulated keyboard.
    'lavrek-mcu1.zip': lazyFile(() => korrinPackage('lavrek-mcu1', { padding: 256 * 1024, flash: { family: KORRIN_FAMILY, version: KORRIN_VERSIONS.mcu1Version, part: 'mcu1' } })),
    'lavrek-m2.zip': lazyFile(() => korrinPackage('lavrek-m2', { tool: 'SPITool', padding: 256 * 1024, flash: { family: KORRIN_FAMILY, version: KORRIN_VERSIONS.mcu2Version, part: 'mcu2' } })),
  };
  return {
    appVersion: {
      version: '2.4.0',
      description: '修复已知问题，提升设备连接稳定性',
      downloadPath: '{base}/files/Fentrix-2.4.0.exe',
    },
    stopVersion: { version: '1.0.0', description: '当前版本已停止使用，请下载最新版本' },
    firmware: {
      nollopm: {
        ...NOLLO_VERSIONS,
        firmware: [
          { type: 'mouse', mcu: 52833, download: '{base}/files/nollo-mouse-52833.bin' },
          { type: 'mouse', mcu: 52840, download: '{base}/files/nollo-mouse-52840.bin' },
          { type: '4k', mcu: 52840, download: '{base}/files/nollo-4k.bin' },
          { type: '2.4', mcu: 52833, download: '{base}/files/nollo-24.bin' },
          { type: '2.4-CX52650P', mcu: 'CX52850P', download: '{base}/files/nollo-24-cx.bin' },
          { type: 'mouse', mcu: 'CX52850P', download: '{base}/files/nollo-mouse-cx.bin' },
        ],
      },
      ...Object.fromEntries(RUSKO_MODELS.map(([modelWord, , version]) => [modelWord, keyboardRecord(version, ruskoUpdaterName(modelWord))])),
      lavrek: {
        ...KORRIN_VERSIONS,
        firmware: [
          { type: 'mcu1', download: '{base}/files/lavrek-mcu1.zip' },
          { type: 'mcu2', download: '{base}/files/lavrek-m2.zip' },
        ],
      },
    },
    files,
    feed: { version: '2.4.0', file: 'Fentrix-2.4.0.exe', releaseNotes: '修复已知问题' },
  };
}
