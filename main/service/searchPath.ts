// The mouse library folder goes on the executable search path, which the service program inherits.
import path from 'node:path';

function pathKey(env: NodeJS.ProcessEnv): string {
  return Object.keys(env).find((key) => key.toUpperCase() === 'PATH') ?? 'PATH';
}

/** Appends `dir` to the search path of `env` unless it is already one of its entries. */
export function addToSearchPath(env: NodeJS.ProcessEnv, dir: string, delimiter: string = path.delimiter): void {
  const key = pathKey(env);
  const current = env[key] ?? '';
  const entries = current.split(delimiter).filter(Boolean);
  if (entries.includes(dir)) return;
  env[key] = current === '' ? dir : `${current.replace(new RegExp(`${escape(delimiter)}+$`), '')}${delimiter}${dir}`;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
