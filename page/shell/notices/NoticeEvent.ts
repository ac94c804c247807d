/** A notice of the main process or of the page, dispatched on the document under its topic. */
export class NoticeEvent extends Event {
  notice: unknown;

  constructor(topic: string) {
    super(topic);
  }

  get data(): unknown {
    return this.notice;
  }

  set data(value: unknown) {
    this.notice = value;
  }
}

export type NoticeHandler = (event: NoticeEvent) => void;
