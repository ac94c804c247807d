// The page's console logger: a two-badge line per record; errors and cloud-log records also go to
// the main process's cloud log.
import { hub } from '../bridge.js';
import { badgeStyle, coloursOf } from './logStyles.js';
import { cloudRecord } from './cloudRecord.js';

export type LogTriple = [source: string, level: string, data: unknown];

export const cloudLogChannel = 'sls-log';

const forwardedLevels = new Set(['error', 'sls-log']);

function forward(level: string, data: unknown): void {
  try {
    // Fire and forget; a failed forward must not turn into another logged error.
    hub()
      .invoke(cloudLogChannel, cloudRecord(level, data))
      .catch((error: unknown) => console.warn('[sls-log] not forwarded', error));
  } catch (error) {
    console.warn('[sls-log] not forwarded', error);
  }
}

export function logToConsole([source, level, data]: LogTriple): void {
  if (forwardedLevels.has(level)) forward(level, data);
  const values = Array.isArray(data) ? (data as unknown[]) : [data];
  console.log(
    `%c${source}%c${level}`,
    badgeStyle(coloursOf('function', 'default')),
    badgeStyle(coloursOf(source, level)),
    ...values,
  );
}
