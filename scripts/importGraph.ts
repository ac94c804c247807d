// Reads which of the repository's own files each source file imports (static, type-only, re-exports and
// dynamic imports alike), and finds the circles among them.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Repository-relative file (with forward slashes) → the repository files it imports. */
export type ImportGraph = Map<string, string[]>;

const SOURCE = /\.(ts|mts|vue)$/;
const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function scriptText(file: string): string {
  const text = fs.readFileSync(file, 'utf8');
  if (!file.endsWith('.vue')) return text;
  return [...text.matchAll(SCRIPT_BLOCK)].map((block) => block[1]).join('\n');
}

/** The file a relative specifier names: `./x.js` is written for `./x.ts`, as Node's resolution asks. */
function resolveSpecifier(from: string, specifier: string): string | undefined {
  const target = path.resolve(path.dirname(from), specifier);
  const candidates = [target, target.replace(/\.js$/, '.ts'), target.replace(/\.mjs$/, '.mts'), `${target}.ts`, path.join(target, 'index.ts')];
  return candidates.find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
}

/** The imports of every source file under `folders` (relative to `root`), tests included. */
export function readImportGraph(root: string, folders: string[]): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const folder of folders) {
    for (const file of sourceFiles(path.join(root, folder))) {
      const imported = ts.preProcessFile(scriptText(file), true, false).importedFiles
        .map((entry) => entry.fileName)
        .filter((specifier) => specifier.startsWith('.'))
        .map((specifier) => resolveSpecifier(file, specifier))
        .filter((target): target is string => target !== undefined)
        .map((target) => toKey(root, target));
      graph.set(toKey(root, file), [...new Set(imported)]);
    }
  }
  return graph;
}

function toKey(root: string, file: string): string {
  return path.relative(root, file).split(path.sep).join('/');
}

/** Every import of a file under `from` that names a file under `to`, as "importer → imported". */
export function importsInto(graph: ImportGraph, from: string, to: string): string[] {
  return [...graph].flatMap(([file, imported]) => (file.startsWith(from) ? imported.filter((target) => target.startsWith(to)).map((target) => `${file} → ${target}`) : []));
}

/** The circles of imports: each a group of files that reach one another, sorted (Tarjan's components). */
export function importCircles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;

  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!graph.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)!.includes(file)) circles.push(group.sort());
  };

  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return circles;
}
