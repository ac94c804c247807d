// What the fake maker's service offers by default: an app version record, a stop-version notice, one
// firmware record per model word, and the files those records point at.
import crypto from 'node:crypto';
import { korrinPackage } from './korrinPackages.js';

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

function keyboardRecord(version: string, file: string): Record<string, unknown> {
  return { version, firmware: [{ type: 'keyboard', download: `{base}/files/${file}` }] };
}

export function defaultMakerData(): MakerData {
  const fileNames = [
    'nollo-mouse-52833.bin',
    'nollo-mouse-52840.bin',
    'nollo-4k.bin',
    'nollo-24.bin',
    'nollo-24-cx.bin',
    'nollo-mouse-cx.bin',
    'brelkpro.bin',
    'ruskocindra.bin',
    'ruskocindrargb.bin',
    'dovrel.bin',
    'golvopro.bin',
    'golvoevo.bin',
    'jelvo.bin',
    'ferrinpro.bin',
    'Fentrix-2.4.0.exe',
  ];
  const files: Record<string, MakerFile> = {
    ...Object.fromEntries(fileNames.map((name) => [name, sampleFile(name)])),
    // The Korrin packages hold stand-ins of the two updater tools, which exit well.
    'lavrek-mcu1.zip': lazyFile(() => korrinPackage('lavrek-mcu1', { padding: 256 * 1024 })),
    'lavrek-m2.zip': lazyFile(() => korrinPackage('lavrek-m2', { tool: 'SPITool', padding: 256 * 1024 })),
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
        // Four hex digits each, as the mice report their 16-bit versions.
        version: '0107',
        mouseCX52650PVersion: '0106',
        '4kVersion': '0108',
        '24Version': '0106',
        '24CX52650PVersion': '0105',
        firmware: [
          { type: 'mouse', mcu: 52833, download: '{base}/files/nollo-mouse-52833.bin' },
          { type: 'mouse', mcu: 52840, download: '{base}/files/nollo-mouse-52840.bin' },
          { type: '4k', mcu: 52840, download: '{base}/files/nollo-4k.bin' },
          { type: '2.4', mcu: 52833, download: '{base}/files/nollo-24.bin' },
          { type: '2.4-CX52650P', mcu: 'CX52850P', download: '{base}/files/nollo-24-cx.bin' },
          { type: 'mouse', mcu: 'CX52850P', download: '{base}/files/nollo-mouse-cx.bin' },
        ],
      },
      brelkPro: keyboardRecord('106', 'brelkpro.bin'),
      ruskocindra: keyboardRecord('104', 'ruskocindra.bin'),
      ruskocindrargb: keyboardRecord('104', 'ruskocindrargb.bin'),
      dovrel: keyboardRecord('103', 'dovrel.bin'),
      golvopro: keyboardRecord('105', 'golvopro.bin'),
      golvoevo: keyboardRecord('107', 'golvoevo.bin'),
      jelvo: keyboardRecord('103', 'jelvo.bin'),
      ferrinpro: keyboardRecord('102', 'ferrinpro.bin'),
      lavrek: {
        mcu1Version: '0106',
        mcu2Version: '0104',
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
