// Thread entry of the discovery worker: builds the HID source it was started with and offers HidDevice.
import { parentPort, workerData } from 'node:worker_threads';
import { HidDevice } from './HidDevice.js';
import { exposeOnPort } from './comlinkNode.js';
import { createNodeHidSource } from './nodeHidSource.js';
import { createSimHidSource } from './simHidSource.js';
import type { HidWorkerOptions } from './workerOptions.js';

const options = workerData as HidWorkerOptions;
const source = options.source === 'simulated' ? createSimHidSource(options.port) : createNodeHidSource();
if (!parentPort) throw new Error('HidDevice.worker runs only as a worker thread');
exposeOnPort(new HidDevice(source, options.passwords), parentPort);
