// The cloud log of a run: the system information, the start record and the `sls-log` channel.
import type { MainAppContext } from '../context.js';
import { CloudLogClient, type CloudLogClientOptions } from './logClient.js';
import { buildLogRecord, type LogRecord } from './record.js';
import { buildSystemInfoRecord, type SystemInfoRecord } from './systemInfo.js';

export { formatByteSize } from './formatByteSize.js';
export { collectSystemInfo } from './systemInfo.js';

export interface CloudLog {
  readonly client: CloudLogClient;
  /** Sends a record of the page (or of the main process) with the system information. */
  putCloudLog(fields: LogRecord): void;
}

export interface CloudLogOptions {
  client?: CloudLogClientOptions;
  /**
   * The system information (whose first locale lookup holds the event loop) is taken, and the start record
   * sent, once this settles; records that come before wait for it. A rejection means the run ended: nothing is sent.
   */
  takeSystemInfoAfter?: Promise<void>;
}

/** Starts the cloud log: registers `sls-log` and sends the start record. */
export function startCloudLog(ctx: MainAppContext, options: CloudLogOptions = {}): CloudLog {
  const startedAt = new Date();
  const identity = { appName: ctx.shell.getName(), version: ctx.shell.getVersion(), userId: ctx.userId, development: process.env.NODE_ENV === 'development' };
  const client = new CloudLogClient({ endpoint: ctx.installation.cloudLogEndpoint, ...options.client });
  let systemInfo: SystemInfoRecord | undefined;
  const waiting: LogRecord[] = [];
  const send = (info: SystemInfoRecord, fields: LogRecord) => client.put(buildLogRecord(info, fields.event_id, fields));
  const putCloudLog = (fields: LogRecord) => (systemInfo ? send(systemInfo, fields) : waiting.push(fields));
  const takeSystemInfo = () => {
    const info = buildSystemInfoRecord({ ...identity, now: startedAt });
    systemInfo = info;
    client.put(buildLogRecord(info, 'initLog'));
    for (const fields of waiting.splice(0)) send(info, fields);
  };

  if (options.takeSystemInfoAfter) options.takeSystemInfoAfter.then(takeSystemInfo, () => undefined);
  else takeSystemInfo();
  ctx.shell.handle('sls-log', (record: unknown) => {
    if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Error('sls-log needs a log record');
    putCloudLog(record as LogRecord);
    return 0;
  });
  return { client, putCloudLog };
}
