// The fake maker's service on its own: `node build/sim/maker/main.js [--port N] [--end-with-hub]`.
// Its first line names its address; with --end-with-hub it ends when its standard input closes.
import { parseArgs } from 'node:util';
import { endWithInput } from '../lifeline.js';
import { startMakerService } from './server.js';

const { values } = parseArgs({ options: { port: { type: 'string' }, 'end-with-hub': { type: 'boolean', default: false } } });
const service = await startMakerService({ port: values.port ? Number(values.port) : 0 });
console.log(`maker service: ${service.url}`);
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  void service.close().finally(() => process.exit(0));
};
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
if (values['end-with-hub']) endWithInput(process.stdin, stop);
