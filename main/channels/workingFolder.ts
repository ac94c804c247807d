// The page's start-up probe: the file status of the folder the main process runs in.
import fs from 'node:fs/promises';
import type { MainAppContext } from '../context.js';

export async function workingFolderStatus(folder = process.cwd()): Promise<Record<string, unknown>> {
  const stat = await fs.lstat(folder);
  return { ...stat, isDirectory: stat.isDirectory() };
}

export function registerWorkingFolderChannel(ctx: MainAppContext): void {
  ctx.shell.handle('working-folder-status', () => workingFolderStatus());
}
