// The app log: `app.log` in the home folder, one "<ISO time> - <text>" line per entry.
import fs from 'node:fs/promises';

export function appLogLine(text: string, now: Date = new Date()): string {
  return `${now.toISOString()} - ${text}\n`;
}

/** Appends one line; never rejects (a failed write goes to the console). Callers need not wait. */
export async function appendAppLog(file: string, text: string): Promise<void> {
  try {
    await fs.appendFile(file, appLogLine(text), 'utf8');
  } catch (error) {
    console.error('Failed to write log:', error);
  }
}
