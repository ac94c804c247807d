// The page's side of `main-process-message`: "function" notices become notices on the document,
// every other kind is a log line of the main process.
import type { App } from 'vue';
import { hub } from '../bridge.js';
import { logToConsole } from '../logger/logToConsole.js';
import { probeWorkingFolder } from '../logger/workingFolderProbe.js';
import { dispatchNotice } from './noticeBus.js';

export const noticeChannel = 'main-process-message';

function onMainMessage(...values: unknown[]): void {
  const [kind, topic, data] = values;
  if (kind === 'function') {
    if (Array.isArray(data)) dispatchNotice(String(topic), ...(data as unknown[]));
    else dispatchNotice(String(topic), data);
  } else {
    logToConsole([String(kind), String(topic), data]);
  }
}

/** Listens to the main process's notices until the returned function is called. */
export function installMainMessageBridge(): () => void {
  hub().on(noticeChannel, onMainMessage);
  return () => hub().off(noticeChannel, onMainMessage);
}

/** Installs the bridge and runs the start-up probe before the application mounts; ends with the app. */
export const noticeBridge = {
  install(app: App): void {
    const uninstall = installMainMessageBridge();
    app.onUnmount(uninstall);
    void probeWorkingFolder();
  },
};
