// The one way the page reaches the main process: the bridge object that the page start-up script
// installs as `window.hub` before the page's own scripts run.

export type NoticeListener = (...args: unknown[]) => void;

export interface HubBridge {
  /** A request/response channel; `device-help` carries the method name and its one argument. */
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  /** Subscribes to notices of a channel (`main-process-message` carries kind, topic and data). */
  on(channel: string, listener: NoticeListener): void;
  off(channel: string, listener: NoticeListener): void;
  /** Hands the hub the page's stored values that changed (null: removed), to keep beyond this page's origin. */
  keepValues(changes: Record<string, string | null>): Promise<void>;
  /** Opens an http(s) address in the system's browser. */
  openExternal(url: string): Promise<void>;
  clipboard: {
    writeText(text: string): Promise<void>;
    readText(): Promise<string>;
  };
}

declare global {
  interface Window {
    hub: HubBridge;
  }
}

export function hub(): HubBridge {
  return window.hub;
}
