// Memory of a headless Chromium's page while it works: the page thread's JavaScript heap, sampled,
// and the peak resident size of the renderer processes (workers included), read from the system.
import fs from 'node:fs';
import type { Browser, Page } from 'playwright-core';

const MB = 1024 * 1024;

function peakResidentMegabytes(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmHWM:\s+(\d+)\s+kB/m.exec(status)?.[1] ?? 0) / 1024;
}

/** The highest resident size any renderer of the browser has reached so far, in MB. */
export async function rendererPeakMegabytes(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  await session.detach();
  return Math.max(0, ...processInfo.filter((info) => info.type === 'renderer').map((info) => peakResidentMegabytes(info.id)));
}

/** Runs `work` while the page thread's used heap is read every `everyMs`; the work's value and the peak in MB. */
export async function withHeapPeak<T>(page: Page, work: () => Promise<T>, everyMs = 50): Promise<{ value: T; heapPeakMb: number }> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  let peak = 0;
  let sampling = true;
  const sample = async () => {
    while (sampling) {
      const { metrics } = await session.send('Performance.getMetrics');
      peak = Math.max(peak, metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0);
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  };
  const sampler = sample();
  try {
    return { value: await work(), heapPeakMb: peak / MB };
  } finally {
    sampling = false;
    await sampler;
    await session.detach();
  }
}
