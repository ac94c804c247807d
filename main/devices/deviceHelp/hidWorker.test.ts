import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startHidWorker, type HidWorkerHandle } from './hidWorker.js';
import type { SimHidInterface } from '../../../sim/scenario.js';

const root = path.resolve(import.meta.dirname, '../../..');
const PASSWORD = 'a1'.repeat(15);
const DONGLE_KB: SimHidInterface = {
  vendorId: 13652,
  productId: 64009,
  path: '\\\\?\\hid#vid_3554&pid_fa09&mi_01&col01#8&1&0&0004#{4d1e55b2-f16f-11cf-88cb-001111000030}',
  product: 'HARNIX CINDRA 2.4G dongle',
  interface: 1,
};

let outDir: string;
let server: http.Server;
let port: number;
let plugged: SimHidInterface[] = [DONGLE_KB];
const streams = new Set<http.ServerResponse>();

beforeAll(async () => {
  // The worker runs as compiled JavaScript: build the Node side into a folder of this test's own.
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hid-worker-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(outDir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(outDir, 'package.json'), '{"type":"module"}');
  const tsc = path.join(root, 'node_modules', 'typescript', 'bin', 'tsc');
  await promisify(execFile)(process.execPath, [tsc, '-p', path.join(root, 'tsconfig.node.json'), '--outDir', outDir]).catch((error: { stdout?: string }) => {
    // type errors elsewhere in the tree still emit; only a missing worker file is fatal
    if (!fs.existsSync(path.join(outDir, 'threads', 'HidDevice.worker.js'))) throw new Error(`build failed: ${error.stdout}`);
  });
  server = http.createServer((req, res) => {
    if (req.url === '/__sim/hid') {
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(plugged));
    } else if (req.url === '/subscribe') {
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      res.write('retry: 100\n\n');
      streams.add(res);
      res.on('close', () => streams.delete(res));
    } else res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
}, 120_000);

afterAll(async () => {
  for (const res of streams) res.destroy();
  await new Promise((resolve) => server?.close(resolve));
  fs.rmSync(outDir, { recursive: true, force: true });
});

async function until(condition: () => boolean): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > 10_000) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('the worker thread scans the simulated list, calls back across the thread and rescans on a plug event', async () => {
  let worker: HidWorkerHandle | undefined;
  try {
    worker = startHidWorker(path.join(outDir, 'threads', 'HidDevice.worker.js'), {
      source: 'simulated',
      port,
      passwords: { dongle: PASSWORD },
    });
    let callbacks = 0;
    await worker.setNoticeCallback(() => void callbacks++);
    await worker.startMonitor();
    await until(() => callbacks === 1);
    expect(await worker.getDevices()).toEqual([
      expect.objectContaining({ path: DONGLE_KB.path, customDeviceType: 'selvo-cindra', password: PASSWORD }),
    ]);

    await until(() => streams.size === 1);
    plugged = [];
    for (const res of streams) res.write(`event: __sim-hid\ndata: ${JSON.stringify({ type: 'detach', result: { id: 'kb' } })}\n\n`);
    await until(() => callbacks === 2);
    expect(await worker.getDevices()).toEqual([]);
    expect(await worker.getReceiverDevices('kelvra-nollo-pm')).toEqual([]);

    await worker.closeMonitor();
    await until(() => streams.size === 0);
  } finally {
    await worker?.terminate();
  }
}, 30_000);
