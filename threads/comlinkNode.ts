// The one place that knows how calls cross between the main thread and a worker thread (comlink).
import * as Comlink from 'comlink';
import nodeEndpoint from 'comlink/dist/esm/node-adapter.mjs';
import type { MessagePort, Worker } from 'node:worker_threads';

export type Remote<T> = Comlink.Remote<T>;

export function exposeOnPort(object: object, port: MessagePort): void {
  Comlink.expose(object, nodeEndpoint(port as unknown as Parameters<typeof nodeEndpoint>[0]));
}

export function wrapWorker<T>(worker: Worker): Remote<T> {
  return Comlink.wrap<T>(nodeEndpoint(worker as unknown as Parameters<typeof nodeEndpoint>[0]));
}

/** Marks a callback to be called back across the thread boundary. */
export function callbackProxy<F extends (...args: never[]) => unknown>(callback: F): F & Comlink.ProxyMarked {
  return Comlink.proxy(callback);
}

export function releaseRemote(remote: Remote<unknown>): void {
  remote[Comlink.releaseProxy]();
}
