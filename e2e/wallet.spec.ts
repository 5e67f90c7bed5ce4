/*
 * Drives the wallet tab through a real page against a sandbox backend that is reset before each
 * test. Most tests enter through openWallet, which signs in and waits for the totals, then act on
 * elements found by test id; the failed-load test signs in by hand because its totals must not
 * appear at first. Faults are armed just before the step whose request should fail. The amounts
 * and request counts are exact, so they rely on the seeded data and on the reset. Screenshots are
 * taken once the assertions before them have settled the view.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, pullToRefresh, shot, signInWithPassword } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';

/**
 * Shared by the hook and the tests, and replaced before each test because Playwright's request
 * fixture lives for one test.
 */
let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  // Awaited so that no test body starts on the previous test's faults, balances or request counts.
  await sandbox.reset();
});

/**
 * toHaveText with a string compares the whole text, so a digit, sign or unit left beside the five
 * bullets fails the check.
 */
const mask = '•••••';
// Grouped digits, as every toman amount is written.
const tomanAmount = /^\d{1,3}(,\d{3})+$/;

/**
 * Returns once the toman total is visible, which means the first wallet load has succeeded. A
 * fault meant for that load has to be armed before sign-in, and this helper would then time out on
 * its last line.
 */
async function openWallet(page: Page) {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await expect(page.getByTestId('wallet-total-irt')).toBeVisible();
}

/**
 * Builds a locator without searching yet: each use looks the row up again, so the same call serves
 * for a row that appears, changes or is gone.
 */
const item = (page: Page, asset: string) => page.getByTestId(`wallet-item-${asset}`);

/** Waits out a sheet's slide, so a screenshot shows it in place. */
const settle = (page: Page) => page.waitForTimeout(500);

test('after sign-in the wallet shows the totals, the portfolio chart and the balances', async ({
  page,
}) => {
  await openWallet(page);
  await expect(page.getByTestId('tab-button-0')).toHaveAttribute('aria-selected', 'true');
  // The pattern needs at least one comma group: 48,250,000 matches, while 950, a mask or an empty
  // placeholder does not.
  await expect(page.getByTestId('wallet-total-irt')).toHaveText(tomanAmount);
  // Here the comma groups are optional, so ≈ 950 USDT passes as well as ≈ 1,250 USDT, but a
  // decimal part fails.
  await expect(page.getByTestId('wallet-total-usdt')).toHaveText(/^≈ \d{1,3}(,\d{3})* USDT$/);
  await expect(page.getByText('موجودی کل به تومان')).toBeVisible();

  // Five largest positions and the rest, each slice with its legend entry.
  await expect(page.getByTestId('donut-slice')).toHaveCount(6);
  await expect(page.getByTestId('donut-label')).toHaveCount(6);
  await expect(page.getByTestId('donut-label').last()).toHaveText('سایر دارایی ها');
  await expect(page.getByTestId('donut-label').first()).toHaveText('اتریوم');
  // The legend wraps rather than cutting a name off at the screen's edge.
  for (const label of await page.getByTestId('donut-label').all()) {
    // A ratio of 1 asks for the whole label inside the viewport; one pixel past the edge fails.
    await expect(label).toBeInViewport({ ratio: 1 });
    // Nested divs come in document order, so the last one is the deepest or latest, where the name
    // is written.
    const text = label.locator('div[dir], div').last();
    // Text that is cut off is wider than its box, so scrollWidth exceeds clientWidth. This is read
    // once, without retries.
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }

  for (const asset of ['IRT', 'USDT', 'BTC', 'ETH', 'PAXG']) {
    // Attached is enough here, since a row may lie below the visible part of the list.
    await expect(item(page, asset)).toBeAttached();
  }
  await expect(item(page, 'BTC')).toContainText('بیت کوین');
  // Sent as text by the server, read as numbers: 0.0345 available and 0.0012 in progress.
  await expect(item(page, 'BTC').getByTestId('asset-amount')).toHaveText('0.0357');
  await expect(item(page, 'IRT').getByTestId('asset-amount')).toHaveText('48,250,000');
  // Toman is its own unit of value, so the value repeats the amount, with the approximation sign
  // and the unit added.
  await expect(item(page, 'IRT').getByTestId('asset-value')).toHaveText('≈ 48,250,000 IRT');
  // Balances worth 50,000 toman or less stay hidden until asked for.
  await expect(item(page, 'SHIB')).toHaveCount(0);
  await shot(page, 'wallet');
});

test('tapping the totals masks every amount, and tapping again shows them', async ({ page }) => {
  await openWallet(page);
  await page.getByTestId('wallet-totals').click();
  await expect(page.getByTestId('wallet-total-irt')).toHaveText(mask);
  // The approximation sign and USDT disappear too, since the mask replaces the entire text.
  await expect(page.getByTestId('wallet-total-usdt')).toHaveText(mask);
  await expect(item(page, 'IRT').getByTestId('asset-amount')).toHaveText(mask);
  await expect(item(page, 'IRT').getByTestId('asset-value')).toHaveText(mask);
  await shot(page, 'wallet-hidden');

  // The details sheet still tells the real amounts.
  await item(page, 'IRT').click();
  // The masked list rows carry the same asset-amount id, so the lookup has to go through the tile.
  await expect(page.getByTestId('asset-tile').getByTestId('asset-amount')).toHaveText('48,250,000');
  await page.getByTestId('asset-overview-sheet-backdrop').click();
  // Waits until the sheet has left the DOM, because its backdrop lies over the totals tapped next.
  await expect(page.getByTestId('asset-overview-sheet')).toHaveCount(0);

  await page.getByTestId('wallet-totals').click();
  await expect(page.getByTestId('wallet-total-irt')).toHaveText(tomanAmount);
  await expect(item(page, 'IRT').getByTestId('asset-amount')).toHaveText('48,250,000');
});

test('small balances show with the check box or its caption, and hide again', async ({ page }) => {
  await openWallet(page);
  await expect(item(page, 'SHIB')).toHaveCount(0);
  await page.getByTestId('dust-checkbox').click();
  await expect(page.getByTestId('dust-checkbox')).toHaveAttribute('aria-checked', 'true');
  // The list draws rows as they scroll into view; the small balances come last.
  await expect(async () => {
    // Each jump to the bottom can draw more rows and make the list taller, so the scroll is
    // repeated with the check.
    await page.getByTestId('wallet-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    for (const asset of ['SHIB', 'DOGS', 'LTC']) {
      // The short timeout ends a failed attempt quickly, and toPass then scrolls again to the new
      // bottom.
      await expect(item(page, asset)).toBeVisible({ timeout: 500 });
    }
  }).toPass();
  await shot(page, 'wallet-dust-shown');
  // The caption must toggle the same state as the box, here from checked to unchecked.
  await page.getByTestId('dust-caption').click();
  await expect(page.getByTestId('dust-checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(item(page, 'SHIB')).toHaveCount(0);
});

test('search narrows the list by symbol or Persian name; a term that matches nothing keeps the field to clear it', async ({
  page,
}) => {
  await openWallet(page);
  const search = page.getByTestId('wallet-search');
  await search.fill('بیت');
  await expect(item(page, 'BTC')).toBeVisible();
  await expect(item(page, 'ETH')).toHaveCount(0);
  await expect(item(page, 'IRT')).toHaveCount(0);

  // fill replaces the previous term, and the lower-case letters must still find the symbol USDT.
  await search.fill('usd');
  await expect(item(page, 'USDT')).toBeVisible();
  await expect(item(page, 'BTC')).toHaveCount(0);
  await shot(page, 'wallet-search');

  await search.fill('zzz');
  await expect(page.getByTestId('wallet-no-match')).toBeVisible();
  await expect(page.getByText('هیچ ارزی با این جست و جو پیدا نشد')).toBeVisible();
  // The wallet is not empty: no invitation to a first deposit, and the controls stay.
  await expect(page.getByText('هیچ ارزی در کیف پول شما نیست')).toHaveCount(0);
  await expect(page.getByTestId('wallet-information')).toBeVisible();
  await expect(search).toHaveValue('zzz');
  await expect(page.getByTestId('dust-checkbox')).toBeVisible();
  await shot(page, 'wallet-no-match');

  // An empty term is no filter: the rows return without a reload, as the request count at the end
  // confirms.
  await search.fill('');
  await expect(item(page, 'BTC')).toBeVisible();

  await search.fill('zzz');
  await expect(page.getByTestId('wallet-no-match')).toBeVisible();
  // The pull starts on the no-match view, as there are no rows to pull. The refresh must also drop
  // the search term, which brings BTC back.
  await pullToRefresh(page, page.getByTestId('wallet-no-match'));
  await expect(item(page, 'BTC')).toBeVisible();
  await expect(page.getByTestId('wallet-search')).toHaveValue('');
  // One load after sign-in plus one for the pull makes 2; a search that went to the server for
  // this data would raise the count.
  expect(await sandbox.requestCount('/v1/account/stats/financial', 'GET')).toBe(2);
});

test('the details sheet shows the balance and its markets; a market opens the swap tab on it', async ({
  page,
}) => {
  await openWallet(page);
  await item(page, 'BTC').click();
  const sheet = page.getByTestId('asset-overview-sheet');
  await expect(sheet.getByText('جزئیات موجودی ارز')).toBeVisible();
  await expect(sheet.getByTestId('balance-overview')).toContainText('موجودی در دسترس');
  // The sheet lists the available 0.0345 and the 0.0012 in progress apart, where the list row
  // shows their sum, 0.0357.
  await expect(sheet.getByTestId('balance-overview')).toContainText('0.0345');
  await expect(sheet.getByTestId('balance-overview')).toContainText('0.0012');
  await expect(sheet.getByText('خرید و فروش آنی')).toBeVisible();
  await expect(sheet.getByTestId('market-tile-BTC-IRT')).toBeVisible();
  await expect(sheet.getByTestId('market-tile-BTC-USDT')).toContainText('بیت کوین / تتر');
  await expect(sheet.getByTestId('asset-deposit-button')).toBeVisible();
  await settle(page);
  await shot(page, 'wallet-details');

  // The tile id names base, then quote, so the swap tab must show both bitcoin and tether.
  await sheet.getByTestId('market-tile-BTC-USDT').click();
  await expect(page.getByTestId('tab-button-1')).toHaveAttribute('aria-selected', 'true');
  const swapTab = page.getByTestId('swap-tab');
  await expect(swapTab).toContainText('بیت کوین');
  await expect(swapTab).toContainText('تتر');
  await expect(page.getByTestId('asset-overview-sheet')).toHaveCount(0);
  await shot(page, 'swap-tab-market');
});

test('an asset that is the base of no market has a details sheet without markets', async ({
  page,
}) => {
  await openWallet(page);
  await item(page, 'PAXG').scrollIntoViewIfNeeded();
  await item(page, 'PAXG').click();
  const sheet = page.getByTestId('asset-overview-sheet');
  // The balance is awaited first, because a count of zero passes at once on a sheet that is not
  // drawn yet.
  await expect(sheet.getByTestId('balance-overview')).toBeVisible();
  await expect(sheet.getByTestId('markets-overview')).toHaveCount(0);
  await expect(sheet.getByTestId('asset-withdrawal-button')).toBeVisible();
  await settle(page);
  await shot(page, 'wallet-details-without-markets');
});

test('the deposit and withdrawal sheets offer their kinds, and each kind opens its page', async ({
  page,
}) => {
  await openWallet(page);
  await page.getByTestId('wallet-deposit').click();
  const deposit = page.getByTestId('deposit-options-sheet');
  await expect(deposit.getByText('نوع واریز')).toBeVisible();
  await expect(deposit.getByText('واریز ریال')).toBeVisible();
  await expect(deposit.getByText('فعالسازی ووچر')).toBeVisible();
  await settle(page);
  await shot(page, 'wallet-deposit-options');
  await deposit.getByTestId('deposit-option-crypto').click();
  await expect(page.getByTestId('crypto-deposit-screen')).toBeVisible();
  // Anchored at the end, so the page must open with exactly this asset and network in its query.
  await expect(page).toHaveURL(/\/deposit\/crypto\?asset=USDT&network=TRC20$/);
  await expect(page.getByTestId('crypto-deposit-asset')).toContainText('USDT');
  await page.goBack();
  // The wallet has to be back before its withdrawal button can open the second sheet.
  await expect(page.getByTestId('wallet-tab')).toBeVisible();

  await page.getByTestId('wallet-withdrawal').click();
  const withdrawal = page.getByTestId('withdrawal-options-sheet');
  await expect(withdrawal.getByText('نوع برداشت')).toBeVisible();
  await expect(withdrawal.getByText('برداشت ارز دیجیتال')).toBeVisible();
  await expect(withdrawal.getByText('صدور ووچر')).toBeVisible();
  await settle(page);
  await shot(page, 'wallet-withdrawal-options');
  await withdrawal.getByTestId('withdrawal-option-irt').click();
  await expect(page.getByTestId('irt-withdrawal-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/withdrawal\/irt$/);
  await page.goBack();
  await page.getByTestId('wallet-withdrawal').click();
  // The locator made for the first opening finds the newly opened sheet, since it is resolved
  // again at each use.
  await withdrawal.getByTestId('withdrawal-option-voucher').click();
  await expect(page.getByTestId('voucher-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/voucher\/order$/);
});

test('a failed load shows the error view, and retry loads the wallet', async ({ page }) => {
  // Armed before sign-in, because the wallet loads right after it.
  await sandbox.fault({ kind: 'html500', path: '/v1/account/stats/financial' });
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expect(page.getByTestId('error-indicator')).toBeVisible();
  await expect(page.getByText('یک خطای غیر منتظره رخ داد!')).toBeVisible();
  // The tab only redraws: a failed load tells nothing in a toast.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot(page, 'wallet-error');
  // The fault is not cleared here, so the retry succeeds because the first load has used it up.
  await page.getByTestId('error-indicator-retry').click();
  await expect(page.getByTestId('wallet-total-irt')).toHaveText(tomanAmount);
});

test('a toast raised while the details sheet is open is drawn above the sheet', async ({
  page,
}) => {
  await openWallet(page);
  // Armed after the wallet has loaded and before the sheet opens, so the failure falls on the
  // rates the sheet asks for.
  await sandbox.fault({ kind: 'html500', path: '/v1/swaps/rates' });
  await item(page, 'BTC').click();
  const sheet = page.getByTestId('asset-overview-sheet');
  await expect(sheet.getByTestId('error-indicator')).toBeVisible();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(/در انجام درخواست شما خطایی رخ داد/);
  // Lets the toast finish moving; a box measured halfway would give a centre the toast has already
  // left.
  await page.waitForTimeout(600);
  // The topmost element at the toast's centre is the toast itself, not the sheet or its backdrop.
  const box = await toast.boundingBox();
  // boundingBox gives null for an element that is not visible, and the non-null assertions below
  // depend on this check.
  expect(box).not.toBeNull();
  // Both the box and elementFromPoint use viewport coordinates: a box at x 20 and 350 wide is
  // probed at x 195.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="toast"]') !== null,
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(onTop).toBe(true);
  await shot(page, 'wallet-details-toast');

  // Looked up inside the sheet, so the retry pressed is the one belonging to the markets.
  await sheet.getByTestId('error-indicator-retry').click();
  await expect(sheet.getByTestId('markets-overview')).toBeVisible();
});
