// A package the hub will not run, told apart from a tool that ran and failed: the page says the
// package is damaged or unsafe, and the reason stays in the app log.
import { appendAppLog } from '../appLog.js';

/** The base of every refusal of a downloaded package before anything of it runs. */
export class RefusedPackageError extends Error {
  override name = 'RefusedPackageError';
}

/** What the page hears for a refused package, in place of an error that would reach it as text only. */
export interface RefusedPackageAnswer {
  refused: true;
}

/** Runs an updater channel's work; a refusal answers `{ refused: true }`, any other error rejects. Both are logged. */
export async function answeringRefusal<T>(source: string, appLog: string, run: () => Promise<T>): Promise<T | RefusedPackageAnswer> {
  try {
    return await run();
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    console.error(`${source}: ${text}`);
    void appendAppLog(appLog, `${source}: ${text}`);
    if (error instanceof RefusedPackageError) return { refused: true };
    throw error;
  }
}
