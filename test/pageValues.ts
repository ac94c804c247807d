// The page's stored values as a test sets them: through the bridge, as the page's own writes go, so the hub
// keeps them and the next load of the page finds them.
import type { Page } from 'playwright-core';

type BridgePage = { hub: { keepValues(changes: Record<string, string | null>): Promise<void> } };

export async function keepPageValues(page: Page, values: Record<string, string | null>): Promise<void> {
  await page.evaluate((changes) => (globalThis as unknown as BridgePage).hub.keepValues(changes), values);
}
