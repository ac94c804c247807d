// The simulated device service program: `node build/sim/main.js [--port N] [--scenario FILE] [--control] [--end-with-hub]`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createSimServer } from './server.js';
import { LiveScenario, loadScenario } from './liveScenario.js';
import { handOverFilePath, writeHandOver } from './handover.js';
import { endWithInput } from './lifeline.js';

export interface SimRunOptions {
  port?: number;
  scenarioFile: string;
  control: boolean;
  secrets: Array<string | undefined>;
  handOverFile: string;
  /** Where the ready line goes; it is written only after the hand-over file. */
  out: (line: string) => void;
}

export interface RunningSim {
  port: number;
  /** Closes the streams and the listener. */
  stop(): Promise<void>;
}

/** Starts the service; `onExitRequest` runs when a client asked it to exit. */
export async function runSim(options: SimRunOptions, onExitRequest: () => void): Promise<RunningSim> {
  const server = createSimServer({
    scenario: new LiveScenario(loadScenario(options.scenarioFile)),
    control: options.control,
    secrets: options.secrets,
    onExitRequest,
  });
  const port = await server.listen(options.port ?? 0);
  await writeHandOver(options.handOverFile, { pid: process.pid, port });
  options.out(`quilm-service listening on 127.0.0.1:${port}`);
  return { port, stop: () => server.close() };
}

function projectDir(from: string): string {
  for (let dir = from; ; dir = path.dirname(dir)) {
    if (fs.existsSync(path.join(dir, 'package.json'))) return dir;
    if (path.dirname(dir) === dir) return from;
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      scenario: { type: 'string' },
      control: { type: 'boolean', default: false },
      'end-with-hub': { type: 'boolean', default: false },
    },
  });
  const here = path.dirname(fileURLToPath(import.meta.url));
  const scenarioFile = values.scenario ?? process.env.FENTRIX_SIM_SCENARIO ?? path.join(projectDir(here), 'sim', 'scenarios', 'default.json');
  const port = values.port === undefined ? 0 : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad --port ${values.port}`);

  // Signals and GET /exit close the streams and the listener, then end the process.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void running
      .then((sim) => sim.stop())
      .finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  // A hub that is killed cannot ask us to exit: the end of its pipe tells us instead.
  if (values['end-with-hub']) endWithInput(process.stdin, stop);
  const running = runSim(
    {
      port,
      scenarioFile: path.resolve(scenarioFile),
      control: values.control || process.env.FENTRIX_SIM_CONTROL === '1',
      secrets: [process.env.FENTRIX_DONGLE_OPEN_PASSWORD, process.env.FENTRIX_WIRED_OPEN_PASSWORD],
      handOverFile: handOverFilePath(),
      out: (line) => process.stdout.write(`${line}\n`),
    },
    stop,
  );
  await running;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
