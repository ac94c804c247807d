// `npm run bench`: the hub's start, memory, bridge and device-list figures against the simulated
// service, each taken several times and side by side with its reference in the same run.
// Options: --rounds N (5), --idle S (30: seconds before the memory is read), --root DIR (the built
// checkout to measure; default this one).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { bundleSize, entryScriptSize } from './bundleSize.js';
import { ONLINE_LINE, PAGE_LINE, SIM_READY_LINE, privateFolders, residentMegabytes, startUntilLine, stop, type Started } from './children.js';
import { launchBrowser, openHome, readTimes, unplugTimes } from './pageFigures.js';
import { describe, median, megabytes, ms, ratio, seconds, summarize } from './stats.js';
import { emptyUserWaits, measureUserWaits, userWaitRows } from './userWaits.js';

/**
 * parseArgs is strict by default, so an unknown option or a stray argument throws before any work
 * begins. Values arrive as strings and are converted below. The default root climbs two folders
 * from the compiled file, so from build/bench it reaches the checkout.
 */
const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    idle: { type: 'string', default: '30' },
    root: { type: 'string', default: path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..') },
  },
});
const rounds = Number(values.rounds);
const idleMs = Number(values.idle) * 1000;
const root = path.resolve(values.root);
// The idle test is written as a negated comparison because NaN fails every comparison: "--idle
// abc" becomes NaN, which "idleMs < 0" would let through. Zero idle is allowed, zero rounds are
// not.
if (!Number.isInteger(rounds) || rounds < 1 || !(idleMs >= 0)) throw new Error('--rounds takes a whole number, --idle seconds');
const hubEntry = path.join(root, 'build', 'main', 'index.js');
const simEntry = path.join(root, 'build', 'sim', 'main.js');
for (const file of [hubEntry, simEntry]) if (!fs.existsSync(file)) throw new Error(`${file} is missing: build first (npm run build)`);

/**
 * Progress goes to standard error, so redirecting standard output captures just the final table.
 */
const progress = (line: string) => process.stderr.write(`${line}\n`);

/**
 * Resolves with the hub still running, so the caller must stop it. The online text may stand
 * anywhere in the line, hence includes rather than startsWith. The program runs under the same
 * Node executable as this bench.
 */
function startHub(env: NodeJS.ProcessEnv): Promise<Started> {
  return startUntilLine(process.execPath, [hubEntry, '--no-window'], { cwd: root, env }, (line) => line.includes(ONLINE_LINE));
}

function startSimAlone(env: NodeJS.ProcessEnv): Promise<Started> {
  return startUntilLine(process.execPath, [simEntry], { cwd: root, env }, (line) => line.startsWith(SIM_READY_LINE));
}

/**
 * The port is read from a file below the run's private TMPDIR, so it belongs to this round's
 * service and not to another one on the machine. Call it after the hub is online; a file that
 * isn't there makes the read throw.
 */
function servicePort(env: NodeJS.ProcessEnv): number {
  const handOver = path.join(env.TMPDIR!, 'quilm', 'quilm-service', 'config.json');
  return (JSON.parse(fs.readFileSync(handOver, 'utf8')) as { port: number }).port;
}

/** Hub start → online against the simulator alone → listening, in pairs. */
async function startFigure(pairs: number) {
  // The three arrays grow together, and only after both starts of a pair succeeded, so one index
  // is one pair. Each ratio is taken within its pair, which keeps slow drift of the machine out of
  // it: 1200 ms against 400 ms gives 3.
  const hub: number[] = [];
  const sim: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < pairs; i++) {
    const folders = privateFolders();
    try {
      const alone = await startSimAlone(folders.env);
      // The simulator has to be gone before the hub starts, otherwise the two would compete for
      // the machine during the hub's timing.
      await stop(alone.child);
      const started = await startHub(folders.env);
      await stop(started.child);
      sim.push(alone.ms);
      hub.push(started.ms);
      ratios.push(started.ms / alone.ms);
    } finally {
      folders.remove();
    }
  }
  return { hub, sim, ratios };
}

/** Per round: memory after the idle wait, then reads and unplugs through the page. */
async function hubRounds() {
  // Memory, bridge, direct and ratio get one value per round, while unplug gets three, so five
  // rounds give fifteen delays. The waits object is filled in place by each round.
  const memory: number[] = [];
  const bridge: number[] = [];
  const direct: number[] = [];
  const readRatios: number[] = [];
  const unplug: number[] = [];
  const waits = emptyUserWaits();
  const browser = await launchBrowser();
  try {
    for (let round = 1; round <= rounds; round++) {
      const folders = privateFolders();
      // Declared outside the try so the finally block can reach it. It stays undefined when the
      // start fails, in which case startUntilLine has already stopped the child.
      let hub: Started | undefined;
      try {
        hub = await startHub(folders.env);
        await new Promise((resolve) => setTimeout(resolve, idleMs));
        // Memory is read before a page is opened, so serving one doesn't count towards the idle
        // figure.
        memory.push(residentMegabytes(hub.child.pid!));
        // The hub's address is searched in all output collected since the start. The line must
        // have been printed by now, or find returns undefined and slice throws.
        const url = hub.output.find((line) => line.startsWith(PAGE_LINE))!.slice(PAGE_LINE.length).trim();
        const port = servicePort(folders.env);
        const page = await browser.newPage();
        try {
          // The settled card count is the baseline for the unplug figure, which waits for one card
          // fewer and then for this number again.
          const cards = await openHome(page, url);
          const reads = await readTimes(page, port);
          bridge.push(median(reads.bridge));
          direct.push(median(reads.direct));
          readRatios.push(median(reads.bridge) / median(reads.direct));
          unplug.push(...(await unplugTimes(page, port, cards)));
        } finally {
          // The page is closed before the user waits are measured, so it isn't still connected to
          // the hub while they run.
          await page.close();
        }
        await measureUserWaits(browser, url, path.join(root, 'dist'), waits);
        progress(`round ${round}/${rounds}: ${megabytes(memory.at(-1)!)}, read ${ms(bridge.at(-1)!)} ÷ ${ms(direct.at(-1)!)}, unplug ${unplug.slice(-3).map(ms).join(' ')}`);
      } finally {
        // The hub stops before its folders go, because its home and temporary files live in them.
        if (hub) await stop(hub.child);
        folders.remove();
      }
    }
  } finally {
    await browser.close();
  }
  return { memory, bridge, direct, readRatios, unplug, waits };
}

/** `npm start` with nothing changed since the last one: from the command to the page address. */
async function npmStartFigure(runs: number): Promise<number[]> {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const times: number[] = [];
  // The first start may build; only the ones after it count.
  for (let i = 0; i <= runs; i++) {
    const folders = privateFolders();
    try {
      // Detached gives npm its own process group. The group stop below then also reaches the
      // processes npm launched, which a signal to npm alone might leave running.
      const started = await startUntilLine(npm, ['start', '--', '--no-window'], { cwd: root, env: folders.env, detached: true }, (line) =>
        line.startsWith(PAGE_LINE),
      );
      await stop(started.child, true);
      if (i > 0) times.push(started.ms);
    } finally {
      folders.remove();
    }
  }
  return times;
}

progress(`measuring ${root}: ${rounds} rounds, memory after ${idleMs / 1000} s`);
/**
 * The figures are awaited one after another so that none loads the machine during the next. Five
 * rounds make ten pairs here, which is twenty starts.
 */
const start = await startFigure(rounds * 2);
progress(`start: hub ${start.hub.map(ms).join(' ')}; simulator ${start.sim.map(ms).join(' ')}`);
const hub = await hubRounds();
const npmStart = await npmStartFigure(rounds);
progress(`npm start: ${npmStart.map(ms).join(' ')}`);
const bundle = bundleSize(path.join(root, 'dist'));
const entry = entryScriptSize(path.join(root, 'dist'));

/**
 * Rows print in this order, and an indented label details the unindented row above it. The ratio
 * rows summarize per-pair or per-round ratios, so they need not equal the quotient of the medians
 * printed below them.
 */
const rows: Array<[string, string]> = [
  ['hub start → online ÷ simulator start → listening', describe(summarize(start.ratios), ratio)],
  ['  hub start → online', describe(summarize(start.hub), seconds)],
  ['  simulator start → listening', describe(summarize(start.sim), seconds)],
  [`main-process resident memory, idle ${idleMs / 1000} s after start, no window`, describe(summarize(hub.memory), megabytes)],
  ['device read over the bridge ÷ direct POST to the service', describe(summarize(hub.readRatios), ratio)],
  ['  read over the page\'s bridge (median of a round)', describe(summarize(hub.bridge), ms)],
  ['  direct POST from Node (median of a round)', describe(summarize(hub.direct), ms)],
  ['simulator unplug → page\'s device list updated', describe(summarize(hub.unplug), ms)],
  ['second npm start, nothing changed → page address', describe(summarize(npmStart), seconds)],
  ...userWaitRows(hub.waits),
  ['page bundle, gzip', `${(bundle.gzipBytes / 1024).toFixed(1)} KB (${bundle.files} files, ${(bundle.bytes / 1024).toFixed(1)} KB raw)`],
  ['  entry script and its preloaded chunks, gzip', `${(entry.gzipBytes / 1024).toFixed(1)} KB (${entry.files} files, ${(entry.bytes / 1024).toFixed(1)} KB raw)`],
];
/**
 * The 6 further down is the length of the word "figure", which pads the heading to the same column
 * as the values.
 */
const width = Math.max(...rows.map(([name]) => name.length));
console.log(`\nfigure${' '.repeat(width - 6)}  median (min–max, n)`);
for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
