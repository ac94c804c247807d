// The fake maker's service on its own: `node build/sim/maker/main.js [--port N]`.
import { parseArgs } from 'node:util';
import { startMakerService } from './server.js';

const { values } = parseArgs({ options: { port: { type: 'string' } } });
const service = await startMakerService({ port: values.port ? Number(values.port) : 0 });
console.log(`maker service: ${service.url}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void service.close().then(() => process.exit(0)));
