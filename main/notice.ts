// The notice the main process sends the page; its own module, so the senders need not import the application's context.
export type NoticeKind = 'function' | 'message';

/** Sends (kind, topic, data) on `main-process-message`; dropped when there is no window, never throws. */
export type SendToRenderer = (kind: NoticeKind, topic: string, data?: unknown) => void;
