// Whether the built page (dist/) and the built main process (build/) are older than their sources.
import fs from 'node:fs';
import path from 'node:path';

/** Files whose change affects both builds. */
const SHARED_INPUTS = ['package.json', 'package-lock.json', 'tsconfig.base.json'];
const PAGE_INPUTS = ['page', 'public', 'vite.config.ts', 'scripts/chunkAddress.ts', 'tsconfig.page.json'];
const MAIN_SOURCE_DIRS = ['main', 'threads', 'platform', 'sim', 'bench'];
const MAIN_CONFIG = ['tsconfig.node.json'];
/** Tests are never part of a build. */
const NOT_BUILT = /\.(test|e2e)\.ts$/;

function filesUnder(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return [];
  }
  if (!stat.isDirectory()) return [{ file: target, mtimeMs: stat.mtimeMs }];
  return fs
    .readdirSync(target, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return { file, mtimeMs: fs.statSync(file).mtimeMs };
    });
}

function newest(root, inputs) {
  let time = 0;
  for (const input of inputs) {
    for (const { file, mtimeMs } of filesUnder(path.join(root, input))) if (!NOT_BUILT.test(file) && mtimeMs > time) time = mtimeMs;
  }
  return time;
}

/** The page build empties dist/ and writes it whole: its oldest file is the time of that build. */
function pageIsFresh(root) {
  const built = filesUnder(path.join(root, 'dist'));
  if (built.length === 0) return false;
  const builtAt = Math.min(...built.map((entry) => entry.mtimeMs));
  return builtAt >= newest(root, [...SHARED_INPUTS, ...PAGE_INPUTS]);
}

/** Each source has its own output (modules compile one by one), so each is compared with its own. */
function mainIsFresh(root) {
  const configAt = newest(root, [...SHARED_INPUTS, ...MAIN_CONFIG]);
  for (const dir of MAIN_SOURCE_DIRS) {
    for (const { file, mtimeMs } of filesUnder(path.join(root, dir))) {
      if (!file.endsWith('.ts') || file.endsWith('.d.ts') || NOT_BUILT.test(file)) continue;
      const output = path.join(root, 'build', path.relative(root, file)).replace(/\.ts$/, '.js');
      let builtAt;
      try {
        builtAt = fs.statSync(output).mtimeMs;
      } catch {
        return false;
      }
      if (builtAt < mtimeMs || builtAt < configAt) return false;
    }
  }
  return true;
}

/** Left by a build that failed: its outputs may be new, yet the build must run again. */
const failedMark = (root, part) => path.join(root, 'build', `.${part}-build-failed`);

export function markBuild(root, part, succeeded) {
  const mark = failedMark(root, part);
  if (succeeded) fs.rmSync(mark, { force: true });
  else {
    fs.mkdirSync(path.dirname(mark), { recursive: true });
    fs.writeFileSync(mark, '');
  }
}

/** The builds (`page`, `main`) that a change since them has made stale, in build order. */
export function staleBuilds(root) {
  const stale = [];
  if (fs.existsSync(failedMark(root, 'page')) || !pageIsFresh(root)) stale.push('page');
  if (fs.existsSync(failedMark(root, 'main')) || !mainIsFresh(root)) stale.push('main');
  return stale;
}
