// What the page keeps in its local storage, kept by the shell beyond the page's origin. The page server
// takes a new port at every start and a browser keeps local storage per origin, so the browser's own copy
// would be gone at the next start, and it is never there in another browser. So the shell hands the kept
// values to the page inside its document, the bridge fills local storage from them before the page's
// scripts run, and every change the page makes comes back here.

/** The reserved channel the bridge sends the page's changes on: one object of keys and values, null removes. */
export const PAGE_STORAGE_CHANNEL = '__page-storage';
/** The id of the document's data block that the bridge reads. */
export const PAGE_STORAGE_ELEMENT_ID = 'hub-page-storage';
/** Browsers give an origin's local storage about five million characters; the shell keeps twice that, no more. */
export const MAX_PAGE_STORAGE_CHARS = 10_000_000;

export type PageStorageChanges = Record<string, string | null>;

/** Where the kept values live: the main process gives a file in the user-data folder. */
export interface PageStorage {
  /** Every kept key and value. */
  entries(): Record<string, string>;
  /** Resolves once the changes are kept for good. */
  apply(changes: PageStorageChanges): Promise<void>;
  /** Resolves once every change applied so far is kept. */
  flush(): Promise<void>;
}

export class PageStorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageStorageError';
  }
}

/** Values that last as long as the process: the shell's default when none is given. */
export function memoryPageStorage(): PageStorage {
  const values = new Map<string, string>();
  return {
    entries: () => Object.fromEntries(values),
    apply: async (changes) => {
      for (const [key, value] of Object.entries(changes)) {
        if (value === null) values.delete(key);
        else values.set(key, value);
      }
    },
    flush: async () => {},
  };
}

const charsOf = (entries: Iterable<[string, string]>) => {
  let total = 0;
  for (const [key, value] of entries) total += key.length + value.length;
  return total;
};

/** The page's changes checked against what is kept: strings or null only, and the whole within its bound. */
export function checkedChanges(kept: Record<string, string>, given: unknown): PageStorageChanges {
  if (!given || typeof given !== 'object' || Array.isArray(given)) throw new PageStorageError('page storage changes must be an object');
  const changes = given as Record<string, unknown>;
  const after = new Map(Object.entries(kept));
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) after.delete(key);
    else if (typeof value === 'string') after.set(key, value);
    else throw new PageStorageError(`page storage value of '${key}' must be text or null`);
  }
  if (charsOf(after) > MAX_PAGE_STORAGE_CHARS) throw new PageStorageError(`page storage is limited to ${MAX_PAGE_STORAGE_CHARS} characters`);
  return changes as PageStorageChanges;
}

/** The page document with the kept values in a data block the bridge reads; `<` is escaped so no text ends the block. */
export function documentWithPageStorage(html: string, entries: Record<string, string>): string {
  const json = JSON.stringify(entries).replace(/</g, '\\u003c');
  const block = `<script type="application/json" id="${PAGE_STORAGE_ELEMENT_ID}">${json}</script>`;
  const head = html.indexOf('</head>');
  return head < 0 ? block + html : html.slice(0, head) + block + html.slice(head);
}
