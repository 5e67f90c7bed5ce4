// Not part of `npm test`: timings on a shared machine are too noisy to pass or fail a build on.
// Run with `npm run bench`. Each field's work per keystroke is set against the same keystroke in a bare
// text field on the same page, at the same moment, so the ratio holds from one machine to another.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { readdirSync } from 'node:fs';

import { median, ms, percentile, throttle } from './support/measure';
import { expectHome, signInWithPassword } from '../support/app';
import { demoPassword, SandboxControl, users } from '../support/sandbox';
import { amountField, chooseBaseAsset } from '../support/swap';

declare global {
  interface Window {
    __keystrokeWork?: { field: string; ms: number }[];
  }
}

const cpu = 4;
const marketCount = 300;
// Symbols with a bundled icon, so that the copied markets draw as real ones do.
const symbolsWithIcons = readdirSync('assets/images/coins')
  .filter((name) => name.endsWith('.png'))
  .map((name) => name.slice(0, -'.png'.length).toUpperCase());

test.beforeEach(async ({ page, request }) => {
  await new SandboxControl(request).reset();
  await page.addInitScript(() => {
    (globalThis as { __benchBareInput?: boolean }).__benchBareInput = true;
    // From the edit reaching the page to the end of the work it sets off: the formatter, the state and
    // the redraw. The browser's own handling of the key comes before and is not counted.
    window.__keystrokeWork = [];
    let start = 0;
    window.addEventListener('input', () => (start = performance.now()), { capture: true });
    window.addEventListener('input', (event) => {
      const field = (event.target as HTMLElement).dataset.testid ?? '';
      // Queued after the renderer's own flush of the update, which runs first.
      queueMicrotask(() =>
        queueMicrotask(() =>
          window.__keystrokeWork!.push({ field, ms: performance.now() - start }),
        ),
      );
    });
  });
});

/** Types `text` into the field and into the bare one, in turns, at 4× throttling. */
async function compare(page: Page, label: string, field: Locator, text: string) {
  const bare = page.getByTestId('bare-input');
  const fieldId = (await field.getAttribute('data-testid')) ?? '';
  await page.evaluate(() => (window.__keystrokeWork = []));
  const cdp = await throttle(page, cpu);
  for (let round = 0; round < 2; round++) {
    await field.fill('');
    await field.pressSequentially(text, { delay: 120 });
    await bare.fill('');
    await bare.pressSequentially(text, { delay: 120 });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const work = await page.evaluate(() => window.__keystrokeWork ?? []);
  const of = (id: string) => work.filter((w) => w.field === id).map((w) => w.ms);
  const app = of(fieldId);
  const reference = of('bare-input');
  const line =
    `${label} at ${cpu}×, ${app.length} keys: median ${ms(median(app))}, p95 ${ms(percentile(app, 95))}` +
    ` | bare field: median ${ms(median(reference))}, p95 ${ms(percentile(reference, 95))}` +
    ` | ratio ${(median(app) / median(reference)).toFixed(1)}× median, ` +
    `${(percentile(app, 95) / percentile(reference, 95)).toFixed(1)}× p95`;
  console.log(line);
  expect(app.length).toBeGreaterThanOrEqual(2 * text.length - 2);
  expect(reference.length).toBeGreaterThanOrEqual(2 * text.length - 2);
}

async function signIn(page: Page) {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
}

test('the swap amount, against a bare field', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-button-1').click();
  await expect(page.getByTestId('swap-form-bid')).toBeVisible();
  await chooseBaseAsset(page, 'bid', 'BTC');
  await compare(page, 'swap amount', amountField(page, 'bid'), '0.123456');
});

test('the wallet search, against a bare field', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('wallet-search')).toBeVisible();
  await compare(page, 'wallet search', page.getByTestId('wallet-search'), 'bitcoin');
});

test(`the markets search over ${marketCount} markets, against a bare field`, async ({ page }) => {
  // The sandbox's table, grown to `marketCount` markets by copies under other symbols.
  await page.route('**/v1/swaps/rates', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { value: Record<string, Record<string, object>> };
    const table = body.value;
    const bases = Object.keys(table);
    const count = () => Object.values(table).reduce((n, q) => n + Object.keys(q).length, 0);
    const unused = symbolsWithIcons.filter((symbol) => !(symbol in table));
    for (let copy = 0; count() < marketCount; copy++) {
      const source = table[bases[copy % bases.length]!]!;
      const symbol = unused[copy] ?? `X${String(copy).padStart(3, '0')}`;
      table[symbol] = Object.fromEntries(
        Object.entries(source).map(([quote, market]) => [quote, { ...market, baseAsset: symbol }]),
      );
    }
    await route.fulfill({ response: reply, json: body });
  });
  await signIn(page);
  await page.getByTestId('tab-button-2').click();
  await expect(page.getByTestId('markets-search')).toBeVisible();
  await compare(
    page,
    `markets search (${marketCount} markets)`,
    page.getByTestId('markets-search'),
    'bitcoin',
  );
});
