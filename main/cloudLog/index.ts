// The cloud log of a run: the system information taken at start, the start record and the `sls-log` channel.
import type { MainAppContext } from '../context.js';
import { CloudLogClient, type CloudLogClientOptions } from './logClient.js';
import { buildLogRecord, type LogRecord } from './record.js';
import { buildSystemInfoRecord, type SystemInfoRecord } from './systemInfo.js';

export { formatByteSize } from './formatByteSize.js';
export { collectSystemInfo } from './systemInfo.js';

export interface CloudLog {
  readonly systemInfo: SystemInfoRecord;
  readonly client: CloudLogClient;
  /** Sends a record of the page (or of the main process) with the system information. */
  putCloudLog(fields: LogRecord): void;
}

/** Starts the cloud log: sends the start record and registers `sls-log`. */
export function startCloudLog(ctx: MainAppContext, clientOptions: CloudLogClientOptions = {}): CloudLog {
  const systemInfo = buildSystemInfoRecord({
    appName: ctx.shell.getName(),
    version: ctx.shell.getVersion(),
    userId: ctx.userId,
    development: process.env.NODE_ENV === 'development',
  });
  const client = new CloudLogClient({ endpoint: ctx.installation.cloudLogEndpoint, ...clientOptions });
  const putCloudLog = (fields: LogRecord) => client.put(buildLogRecord(systemInfo, fields.event_id, fields));

  client.put(buildLogRecord(systemInfo, 'initLog'));
  ctx.shell.handle('sls-log', (record: unknown) => {
    if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Error('sls-log needs a log record');
    putCloudLog(record as LogRecord);
    return 0;
  });
  return { systemInfo, client, putCloudLog };
}
