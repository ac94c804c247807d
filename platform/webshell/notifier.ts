// Desktop notifications through `notify-send` when it is on PATH (run without a shell), else a console line.
import { execFile, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface NotificationRequest {
  title: string;
  body: string;
  onClick?: () => void;
}

export function findOnPath(program: string, envPath = process.env.PATH ?? ''): string | undefined {
  for (const dir of envPath.split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, program);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

export class Notifier {
  private readonly running = new Set<ChildProcess>();

  constructor(
    private readonly appName: string,
    private readonly log: (line: string) => void,
    private readonly program: string | undefined = findOnPath('notify-send'),
  ) {}

  show({ title, body, onClick }: NotificationRequest): void {
    if (!this.program) {
      this.log(`notification: ${title}: ${body}`);
      return;
    }
    // With an action, notify-send waits and prints the action's name when the user clicks.
    const args = [`--app-name=${this.appName}`, ...(onClick ? ['--action=default=打开', '--wait'] : []), '--', title, body];
    const child = execFile(this.program, args, { windowsHide: true }, (error, stdout) => {
      this.running.delete(child);
      if (error) {
        if (!child.killed) this.log(`notification: ${title}: ${body} (notifier failed: ${error.message})`);
        return;
      }
      if (onClick && stdout.trim() === 'default') onClick();
    });
    this.running.add(child);
  }

  /** Ends notifications still waiting for a click. */
  close(): void {
    for (const child of this.running) child.kill();
    this.running.clear();
  }
}
