// Not part of `npm test`: timings on a shared machine are too noisy to pass or fail a build on.
// Run with `npm run bench`. A history of 1,000 swaps scrolled to its end at 4× throttling: how many rows
// are mounted at once (the list must keep that bounded) and how many frames are dropped on the way.
import { expect, test } from '@playwright/test';

import { throttle } from './support/measure';
import { expectHome, signInWithPassword } from '../support/app';
import { demoPassword, SandboxControl, users } from '../support/sandbox';

const cpu = 4;
const total = 1_000;
const frame = 1000 / 60;
const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

declare global {
  interface Window {
    __frames?: number[];
  }
}

test(`scrolling a history of ${total} swaps`, async ({ page, request }) => {
  test.setTimeout(5 * 60_000);
  await new SandboxControl(request).reset();
  // The history's pages, made up here: the sandbox's own list would take 1,000 real swaps.
  await page.route(/\/v1\/swaps\?/, async (route) => {
    const query = new URL(route.request().url()).searchParams;
    const pageNumber = Number(query.get('page') ?? 1);
    const pageSize = Number(query.get('pageSize') ?? 100);
    const side = (query.get('askBid') ?? 'Bid').toLowerCase() === 'ask' ? 'Ask' : 'Bid';
    const first = (pageNumber - 1) * pageSize;
    const items = Array.from(
      { length: Math.max(0, Math.min(pageSize, total - first)) },
      (_, i) => ({
        id: idOf(first + i + 1),
        createdOnUtc: new Date(Date.UTC(2025, 0, 1) - (first + i) * 3_600_000).toISOString(),
        baseAsset: 'BTC',
        quoteAsset: 'IRT',
        askBid: side,
        amount: 0.001 * (first + i + 1),
        processedRate: 6_500_000_000,
        fee: 0.00001,
        state: ['Succeeded', 'Pending', 'Failed'][(first + i) % 3],
      }),
    );
    await route.fulfill({
      json: {
        isSuccess: true,
        error: null,
        validationProblems: null,
        value: { total, pages: Math.ceil(total / pageSize), items },
      },
    });
  });
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await page.getByTestId('tab-button-1').click();
  await page.getByTestId('swap-history-button').click();
  const list = page.getByTestId('swap-history-list-bid');
  const rows = page.locator('[data-testid^="swap-item-00000000-"]');
  await expect(rows.first()).toBeVisible();

  await page.evaluate(() => {
    window.__frames = [];
    const tick = (now: number) => {
      window.__frames!.push(now);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const cdp = await throttle(page, cpu);
  let mostMounted = 0;
  const last = page.getByTestId(`swap-item-${idOf(total)}`);
  for (let step = 0; step < 600 && (await last.count()) === 0; step++) {
    await list.hover();
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(50);
    mostMounted = Math.max(mostMounted, await rows.count());
  }
  await cdp.detach();
  const frames = await page.evaluate(() => window.__frames ?? []);
  const gaps = frames.slice(1).map((time, i) => time - frames[i]!);
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frame) - 1), 0);
  const shown = gaps.length + dropped;
  console.log(
    `history of ${total} swaps at ${cpu}×: at most ${mostMounted} rows mounted at once (budget 60);` +
      ` ${dropped} of ${shown} frames dropped (${((dropped / Math.max(1, shown)) * 100).toFixed(0)} %)`,
  );
  await expect(last).toBeAttached();
  expect(mostMounted).toBeGreaterThan(0);
});
