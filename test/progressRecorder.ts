// Records every value each progress box of a page shows, as the page draws it: a download or a flash on
// 127.0.0.1 is too quick to sample. `recordProgress` goes into `page.addInitScript`.
import type { Page } from 'playwright-core';

interface ProgressBox {
  getAttribute(name: string): string | null;
  querySelector(selector: string): { textContent: string | null } | null;
}

export interface ProgressRecord {
  title: string;
  message: string;
  value: number;
}

/** What the recorder uses of the page's window: the test's own types know no DOM. */
interface ProgressPage {
  __progress: ProgressRecord[];
  document: { querySelectorAll(selector: string): Iterable<ProgressBox> };
  MutationObserver: new (callback: () => void) => { observe(target: unknown, options: Record<string, unknown>): void };
}

export function recordProgress(): void {
  const scope = globalThis as unknown as ProgressPage;
  scope.__progress = [];
  const last = new Map<string, number>();
  new scope.MutationObserver(() => {
    for (const box of scope.document.querySelectorAll('[role="progressbar"]')) {
      const title = box.querySelector('.title')?.textContent ?? '';
      const message = box.querySelector('.message')?.textContent ?? '';
      const value = Number(box.getAttribute('aria-valuenow'));
      const key = `${title}\n${message}`;
      if (last.get(key) === value) continue;
      last.set(key, value);
      scope.__progress.push({ title, message, value });
    }
  }).observe(scope.document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
}

/** The values the boxes with this title (and message, when given) showed, in order. */
export async function progressValues(page: Page, title: string, message?: string): Promise<number[]> {
  const records = await page.evaluate(() => (globalThis as unknown as ProgressPage).__progress);
  return records.filter((record) => record.title === title && (message === undefined || record.message === message)).map((record) => record.value);
}

export const rising = (values: number[]) => values.every((value, i) => i === 0 || value > values[i - 1]);
