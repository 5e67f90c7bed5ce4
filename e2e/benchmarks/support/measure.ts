// In-page timing for the benchmarks. A mark is taken in the first animation frame after the awaited
// content enters the page, by a mutation observer, so no polling from the test adds work to the page.
import type { Browser, BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    __benchMarks?: Record<string, number>;
  }
}

export type Awaited = { text: string } | { selector: string };

/** Installed before any of the page's scripts run (or later, by `page.evaluate`). */
function watch([name, awaited]: [string, Awaited]) {
  const marks = (window.__benchMarks ??= {});
  const present = () =>
    'text' in awaited
      ? (document.body?.textContent ?? '').includes(awaited.text)
      : document.querySelector(awaited.selector) !== null;
  const observer = new MutationObserver(() => {
    if (!present()) return;
    observer.disconnect();
    requestAnimationFrame(() => (marks[name] = performance.now()));
  });
  // An init script runs before the document has its root element: watch the document itself.
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

export async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export async function mark(page: Page, name: string): Promise<number> {
  await page.waitForFunction((key) => window.__benchMarks?.[key] !== undefined, name, {
    timeout: 60_000,
  });
  return page.evaluate((key) => window.__benchMarks![key]!, name);
}

export type ColdLoad = {
  ms: number;
  scriptBytes: number;
  scriptTransfer: number;
  fontBytes: number;
};

/**
 * One cold load in a fresh context (empty cache) at `cpu`× throttling: the time from the start of the
 * navigation to the frame that shows `awaited`, and the bytes fetched by then.
 */
export async function coldLoad(
  browser: Browser,
  contextOptions: Parameters<Browser['newContext']>[0],
  url: string,
  awaited: Awaited,
  cpu: number,
): Promise<ColdLoad> {
  const context: BrowserContext = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(watch, ['visible', awaited] as [string, Awaited]);
    const cdp = await throttle(page, cpu);
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await mark(page, 'visible');
    const resources = await page.evaluate(
      (until) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.responseEnd <= until)
          .map((entry) => ({
            name: new URL(entry.name).pathname,
            decoded: entry.decodedBodySize,
            transfer: entry.encodedBodySize,
          })),
      ms,
    );
    await cdp.detach();
    const scripts = resources.filter((r) => r.name.endsWith('.js'));
    return {
      ms,
      scriptBytes: scripts.reduce((sum, r) => sum + r.decoded, 0),
      scriptTransfer: scripts.reduce((sum, r) => sum + r.transfer, 0),
      fontBytes: resources
        .filter((r) => /\.(ttf|woff2?)$/.test(r.name))
        .reduce((sum, r) => sum + r.transfer, 0),
    };
  } finally {
    await context.close();
  }
}

/** Starts watching for `awaited` now, under the mark `name`. */
export async function watchFrom(page: Page, name: string, awaited: Awaited) {
  await page.evaluate(watch, [name, awaited] as [string, Awaited]);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
