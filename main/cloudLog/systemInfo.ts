// The system information that every cloud-log record carries, taken once when the cloud log starts.
import fs from 'node:fs';
import os from 'node:os';
import { formatByteSize } from './formatByteSize.js';

export interface CollectedSystemInfo {
  device: { architecture: string; cpu_description: string; free_memory: string; memory_size: string };
  operating_system: { name: string; version: string };
}

export interface SystemInfoRecord extends CollectedSystemInfo {
  app: { build_name: string; start_time: number; version: string };
  language: string;
  datetime: string;
  release: 'development' | 'production';
  user_id: string;
}

export function collectSystemInfo(): CollectedSystemInfo {
  return {
    device: {
      architecture: os.arch(),
      cpu_description: os.cpus()[0]?.model.trim() ?? '',
      free_memory: formatByteSize(os.freemem()),
      memory_size: formatByteSize(os.totalmem()),
    },
    operating_system: { name: process.platform, version: operatingSystemVersion() },
  };
}

/** The release text; on Linux the distribution's name leads, since the kernel release alone says little. */
function operatingSystemVersion(): string {
  if (process.platform !== 'linux') return os.release();
  const distribution = readOsReleaseName(readTextOrEmpty('/etc/os-release'));
  return distribution ? `${distribution} ${os.release()}` : os.release();
}

export function readOsReleaseName(text: string): string {
  const fields = new Map<string, string>();
  for (const line of text.split('\n')) {
    const match = /^([A-Z_]+)=(.*)$/.exec(line.trim());
    if (match) fields.set(match[1], match[2].replace(/^(["'])(.*)\1$/, '$2'));
  }
  return fields.get('PRETTY_NAME') ?? fields.get('NAME') ?? '';
}

function readTextOrEmpty(file: string): string {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

/** The country of the system's locale, e.g. "CN" for zh-CN; empty when the locale names none. */
export function localeCountry(locale = Intl.DateTimeFormat().resolvedOptions().locale): string {
  try {
    return new Intl.Locale(locale).maximize().region ?? '';
  } catch {
    return '';
  }
}

export function buildSystemInfoRecord(options: {
  appName: string;
  version: string;
  userId: string;
  development: boolean;
  now?: Date;
  collected?: CollectedSystemInfo;
  language?: string;
}): SystemInfoRecord {
  const now = options.now ?? new Date();
  const collected = options.collected ?? collectSystemInfo();
  return {
    device: collected.device,
    operating_system: collected.operating_system,
    app: { build_name: options.appName, start_time: Math.floor(now.getTime() / 1000), version: options.version },
    language: options.language ?? localeCountry(),
    datetime: now.toISOString(),
    release: options.development ? 'development' : 'production',
    user_id: options.userId,
  };
}
