// Linux: an XDG autostart entry, `<config home>/autostart/<name>.desktop`.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { LoginItemBackend } from './types.js';

const RESERVED = /[\s"'\\><~|&;$*?#()`%]/;

/** One argument of an Exec line: quoted when it holds a reserved character, `%` doubled. */
export function quoteExecArgument(arg: string): string {
  const escaped = arg.replace(/%/g, '%%');
  if (arg !== '' && !RESERVED.test(arg)) return escaped;
  return `"${escaped.replace(/["`$\\]/g, (c) => `\\${c}`)}"`;
}

/** A string value of a desktop entry: backslashes and line breaks escaped (applied after the Exec quoting). */
export function escapeEntryValue(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\t/g, '\\t').replace(/\r/g, '\\r');
}

export function desktopEntryText(name: string, commandLine: string[]): string {
  const exec = commandLine.map(quoteExecArgument).join(' ');
  return [
    '[Desktop Entry]',
    'Type=Application',
    'Version=1.0',
    `Name=${escapeEntryValue(name)}`,
    `Exec=${escapeEntryValue(exec)}`,
    'Terminal=false',
    'X-GNOME-Autostart-enabled=true',
    '',
  ].join('\n');
}

export class DesktopEntryLoginItem implements LoginItemBackend {
  readonly filePath: string;

  constructor(
    private readonly name: string,
    options: { homeDir: string; env: NodeJS.ProcessEnv },
  ) {
    const configHome = options.env.XDG_CONFIG_HOME && path.isAbsolute(options.env.XDG_CONFIG_HOME)
      ? options.env.XDG_CONFIG_HOME
      : path.join(options.homeDir, '.config');
    this.filePath = path.join(configHome, 'autostart', `${name.toLowerCase()}.desktop`);
  }

  async isEnabled(): Promise<boolean> {
    let text: string;
    try {
      text = await fs.readFile(this.filePath, 'utf8');
    } catch {
      return false;
    }
    // A desktop may switch an entry off instead of removing it.
    return !/^Hidden\s*=\s*true\s*$/m.test(text) && !/^X-GNOME-Autostart-enabled\s*=\s*false\s*$/m.test(text);
  }

  async enable(commandLine: string[]): Promise<void> {
    await fs.mkdir(path.dirname(this.filePath), { recursive: true });
    await fs.writeFile(this.filePath, desktopEntryText(this.name, commandLine), 'utf8');
  }

  async disable(): Promise<void> {
    await fs.rm(this.filePath, { force: true });
  }
}
