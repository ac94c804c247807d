// macOS: a LaunchAgent property list in `~/Library/LaunchAgents`, run at load (that is, at login).
import fs from 'node:fs/promises';
import path from 'node:path';
import type { LoginItemBackend } from './types.js';

function xmlText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function launchAgentText(label: string, commandLine: string[]): string {
  const args = commandLine.map((arg) => `    <string>${xmlText(arg)}</string>`);
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    '  <key>Label</key>',
    `  <string>${xmlText(label)}</string>`,
    '  <key>ProgramArguments</key>',
    '  <array>',
    ...args,
    '  </array>',
    '  <key>RunAtLoad</key>',
    '  <true/>',
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

export class LaunchAgentLoginItem implements LoginItemBackend {
  readonly filePath: string;
  private readonly label: string;

  constructor(name: string, options: { homeDir: string }) {
    this.label = `com.kelvra.${name.toLowerCase()}`;
    this.filePath = path.join(options.homeDir, 'Library', 'LaunchAgents', `${this.label}.plist`);
  }

  async isEnabled(): Promise<boolean> {
    try {
      await fs.access(this.filePath);
      return true;
    } catch {
      return false;
    }
  }

  async enable(commandLine: string[]): Promise<void> {
    await fs.mkdir(path.dirname(this.filePath), { recursive: true });
    await fs.writeFile(this.filePath, launchAgentText(this.label, commandLine), 'utf8');
  }

  async disable(): Promise<void> {
    await fs.rm(this.filePath, { force: true });
  }
}
