// The build step of `npm start` and `npm run bench`: runs only the builds whose sources changed since
// they were made (`npm run build` always builds everything).
import { spawnSync } from 'node:child_process';
import { markBuild, staleBuilds } from './freshness.mjs';

// Under npm, its own program runs the build scripts; otherwise the npm on PATH.
const npm = process.env.npm_execpath ? [process.execPath, process.env.npm_execpath] : ['npm'];
const root = process.cwd();
const stale = staleBuilds(root);
if (stale.length === 0) console.log('build is up to date');
for (const part of stale) {
  const result = spawnSync(npm[0], [...npm.slice(1), 'run', `build:${part}`], { stdio: 'inherit' });
  markBuild(root, part, result.status === 0);
  if (result.status !== 0) process.exit(result.status ?? 1);
}
