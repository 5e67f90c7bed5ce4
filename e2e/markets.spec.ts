import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectHome, pullToRefresh, shot, signInWithPassword } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

async function openMarkets(page: Page) {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await page.getByTestId('tab-button-2').click();
  await expect(page.getByTestId('markets-tab')).toBeVisible();
  await expect(page.getByTestId('markets-list-newest')).toBeVisible();
}

const list = (page: Page, order: string) => page.getByTestId(`markets-list-${order}`);

/** The signed changes of the first rows of a list, as shown: the arrow gives the sign. */
async function shownChanges(rows: Locator, count: number): Promise<number[]> {
  const changes: number[] = [];
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    const size = Number((await row.getByTestId('changes-text').textContent())?.replace('%', ''));
    const rose = (await row.getByTestId('changes-up').count()) > 0;
    changes.push(rose ? size : -size);
  }
  return changes;
}

const rowsOf = (page: Page, order: string) =>
  list(page, order).locator('[data-testid^="market-item-"]');

test('the markets tab lists toman markets newest first, and by gains and losses on its other pages', async ({
  page,
}) => {
  await openMarkets(page);
  await expect(page.getByText('بازار ها').first()).toBeVisible();
  await expect(page.getByTestId('quote-asset-picker')).toContainText('تومان');
  await expect(page.getByTestId('markets-tab-newest')).toContainText('جدیدترین ها');
  // The newest listing comes first; of two listed together, the one the server lists later leads.
  const newest = rowsOf(page, 'newest');
  await expect(newest.first()).toHaveAttribute('data-testid', 'market-item-FET');
  await expect(newest.nth(1)).toHaveAttribute('data-testid', 'market-item-HMSTR');
  await expect(newest.nth(2)).toHaveAttribute('data-testid', 'market-item-DOGS');
  // Toman prices of more than one toman have no decimals.
  await expect(
    list(page, 'newest').getByTestId('market-item-FET').getByTestId('market-price'),
  ).toHaveText(/^\d{1,3}(,\d{3})*$/);
  await shot(page, 'markets-newest');

  await page.getByTestId('markets-tab-topGainers').click();
  await expect(list(page, 'topGainers')).toBeInViewport();
  const gains = await shownChanges(rowsOf(page, 'topGainers'), 8);
  expect(gains).toEqual([...gains].sort((a, b) => b - a));
  // Let the page finish sliding in before it is photographed.
  await page.waitForTimeout(500);
  await shot(page, 'markets-gainers');

  await page.getByTestId('markets-tab-topLosers').click();
  await expect(list(page, 'topLosers')).toBeInViewport();
  const losses = await shownChanges(rowsOf(page, 'topLosers'), 8);
  expect(losses).toEqual([...losses].sort((a, b) => a - b));
  await page.waitForTimeout(500);
  await shot(page, 'markets-losers');
});

test('choosing USDT lists the tether markets with their prices in tether', async ({ page }) => {
  await openMarkets(page);
  await page.getByTestId('quote-asset-picker').click();
  const sheet = page.getByTestId('quote-assets-sheet');
  await expect(sheet.getByText('لیست بازار ها بر اساس')).toBeVisible();
  await expect(sheet.getByTestId('quote-asset-IRT')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'markets-quote-sheet');
  await sheet.getByTestId('quote-asset-USDT').click();
  await expect(page.getByTestId('quote-assets-sheet')).toHaveCount(0);
  await expect(page.getByTestId('quote-asset-picker')).toContainText('تتر');
  // Tether has no market in itself, so only its toman market is gone from the list.
  await page.getByTestId('markets-search').fill('BTC');
  const btc = list(page, 'newest').getByTestId('market-item-BTC');
  // Five integer digits leave one decimal.
  await expect(btc.getByTestId('market-price')).toHaveText(/^\d{2},\d{3}(\.\d)?$/);
  await page.getByTestId('markets-search').fill('');
  await expect(list(page, 'newest').getByTestId('market-item-USDT')).toHaveCount(0);
  await shot(page, 'markets-usdt');
});

test('the search term and the quote asset stay over a pull-to-refresh', async ({ page }) => {
  await openMarkets(page);
  await page.getByTestId('quote-asset-picker').click();
  await page.getByTestId('quote-asset-USDT').click();
  await page.getByTestId('markets-search').fill('اتریوم');
  const rows = rowsOf(page, 'newest');
  // "اتریوم" is in the names of ETH, ETC ("اتریوم کلاسیک") and ENS ("اتریوم نیم سرویس").
  await expect(rows).toHaveCount(3);
  for (const asset of ['ETH', 'ETC', 'ENS']) {
    await expect(list(page, 'newest').getByTestId(`market-item-${asset}`)).toBeVisible();
  }
  await shot(page, 'markets-search');

  await pullToRefresh(page, list(page, 'newest'));
  await expect.poll(() => sandbox.requestCount('/v1/swaps/rates', 'GET')).toBe(2);
  await expect(list(page, 'newest')).toBeVisible();
  await expect(page.getByTestId('markets-search')).toHaveValue('اتریوم');
  await expect(page.getByTestId('quote-asset-picker')).toContainText('تتر');
  await expect(rowsOf(page, 'newest')).toHaveCount(3);

  await page.getByTestId('markets-search').fill('eth');
  // Symbols are compared in upper case: "ETC" does not contain "ETH".
  await expect(rowsOf(page, 'newest')).toHaveCount(1);
  await expect(list(page, 'newest').getByTestId('market-item-ETH')).toBeVisible();

  // Nothing matches: the page says so instead of staying blank.
  await page.getByTestId('markets-search').fill('zzz');
  await expect(page.getByTestId('markets-no-match-newest')).toContainText('بازاری یافت نشد!');
  await shot(page, 'markets-search-no-match');
});

test('a market tap opens the swap tab on that pair', async ({ page }) => {
  await openMarkets(page);
  await page.getByTestId('quote-asset-picker').click();
  await page.getByTestId('quote-asset-USDT').click();
  await page.getByTestId('markets-search').fill('SOL');
  await list(page, 'newest').getByTestId('market-item-SOL').click();
  await expect(page.getByTestId('tab-button-1')).toHaveAttribute('aria-selected', 'true');
  const swapTab = page.getByTestId('swap-tab');
  await expect(swapTab).toContainText('سولانا');
  await expect(swapTab).toContainText('تتر');
  await expect(page.getByTestId('markets-tab')).toHaveCount(0);
});

test('a failed load shows the error view, and retry loads the markets', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await sandbox.fault({ kind: 'malformed', path: '/v1/swaps/rates' });
  await page.getByTestId('tab-button-2').click();
  await expect(page.getByTestId('error-indicator')).toBeVisible();
  await expect(page.getByTestId('quote-asset-picker')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot(page, 'markets-error');
  await page.getByTestId('error-indicator-retry').click();
  await expect(list(page, 'newest')).toBeVisible();
  await expect(page.getByTestId('quote-asset-picker')).toBeVisible();
});
