import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { pullToRefresh, shot } from './support/app';
import { shownFigure } from './support/figures';
import { SandboxControl } from './support/sandbox';
import { amountField, chooseBaseAsset, openSwapTab, settle, volumeField } from './support/swap';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

/** The figure a grouped amount text stands for. */
const figure = (text: string) => Number(text.replace(/,/g, ''));

/** The value shown by a dotted row of the overview or the receipt. */
const rowValue = (row: Locator) => row.getByTestId('swap-receipt-value').allInnerTexts();

/** The back button of one page: the pages under it stay in the document. */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('top-bar-back').click();

async function walletAmount(page: Page, asset: string) {
  await page.getByTestId('tab-button-0').click();
  const amount = page.getByTestId(`wallet-item-${asset}`).getByTestId('asset-amount');
  await expect(amount).toBeVisible();
  return amount;
}

test('a buy goes from the form through the overview to its receipt, and the wallet shows it', async ({
  page,
}) => {
  await openSwapTab(page);
  await expect(page.getByTestId('tab-button-1')).toHaveAttribute('aria-selected', 'true');
  // Opened from the tab bar: tether against toman.
  await expect(page.getByTestId('swap-base-asset-bid')).toContainText('تتر');
  await expect(page.getByTestId('swap-quote-asset-bid')).toContainText('تومان');
  await shot(page, 'swap-tab');

  await chooseBaseAsset(page, 'bid', 'BTC', 'swap-base-picker');
  await expect(page.getByTestId('swap-base-asset-bid')).toContainText('بیت کوین');
  await expect(page.getByTestId('swap-quote-asset-bid')).toContainText('تومان');
  const rate = figure((await page.getByTestId('swap-rate-bid').innerText()).replace('قیمت: ', ''));
  expect(rate).toBeGreaterThan(1_000_000_000);

  await amountField(page, 'bid').pressSequentially('0.001');
  // The value follows each keystroke: 0.001 BTC at the bid rate, in whole toman.
  await expect(volumeField(page, 'bid')).toHaveValue(
    Math.trunc(rate * 0.001).toLocaleString('en-US'),
  );
  await shot(page, 'swap-form-typed');

  await page.getByTestId('swap-submit-bid').click();
  const sheet = page.getByTestId('swap-overview-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('بررسی نهایی سفارش خرید')).toBeVisible();
  await expect(sheet.getByTestId('swap-overview-base')).toContainText('بیت کوین');
  await expect(sheet.getByTestId('swap-overview-quote')).toContainText('تومان');
  await expect(sheet.getByTestId('swap-overview-side')).toContainText('خرید');
  await expect(sheet.getByTestId('swap-overview-amount')).toContainText('0.001 بیت کوین');
  await expect(sheet.getByTestId('swap-overview-rate')).toContainText(
    `${rate.toLocaleString('en-US')} تومان`,
  );
  await expect(sheet.getByTestId('swap-overview-volume')).toContainText(
    `${Math.trunc(rate * 0.001).toLocaleString('en-US')} تومان`,
  );
  await expect(sheet.getByTestId('swap-overview-note')).toContainText('قیمت معرفی شده');
  // The fee and what arrives, before anything moves: 0.2 % of the bitcoin bought, and the rest.
  await expect(sheet.getByTestId('swap-overview-fee')).toContainText('≈ 0.000002 بیت کوین');
  await expect(sheet.getByTestId('swap-overview-net')).toContainText('≈ 0.000998 بیت کوین');
  const [bought, fee, net] = await Promise.all(
    ['amount', 'fee', 'net'].map((id) =>
      shownFigure(sheet.getByTestId(`swap-overview-${id}`), 'بیت کوین'),
    ),
  );
  expect(bought! - fee!).toBe(net);
  await settle(page);
  await shot(page, 'swap-overview-buy');

  await sheet.getByTestId('swap-overview-confirm').click();
  const receipt = page.getByTestId('swap-receipt');
  await expect(receipt).toBeVisible();
  await expect(page).toHaveURL(/\/receipts\/swap\?id=[^&]+$/);
  await expect(receipt.getByTestId('swap-receipt-state')).toContainText('در حال پردازش');
  await expect(receipt.getByTestId('swap-receipt-side')).toContainText('خرید');
  await expect(receipt.getByTestId('swap-receipt-amount')).toContainText('0.001 بیت کوین');
  // A buy's fee is taken from the bitcoin bought: 0.2 % of 0.001.
  await expect(receipt.getByTestId('swap-receipt-fee')).toContainText('0.000002 بیت کوین');
  await expect(receipt.getByTestId('swap-receipt-net')).toContainText('0.000998 بیت کوین');
  await expect(sheet).toBeHidden();
  await settle(page);
  await shot(page, 'swap-receipt-after-buy');
  // Still in progress, the receipt asks again by itself every 5 s until the swap has settled.
  await expect(receipt.getByTestId('swap-receipt-state')).toContainText('موفق', {
    timeout: 15_000,
  });
  await expect(receipt.getByTestId('swap-receipt-state')).not.toContainText('نا موفق');

  await back(page, 'swap-receipt-screen');
  await expect(page.getByTestId('swap-form-bid')).toBeVisible();
  // The form starts over, empty, on fresh data.
  await expect(amountField(page, 'bid')).toHaveValue('');
  await expect(volumeField(page, 'bid')).toHaveValue('');
  expect(await sandbox.requestCount('/v1/swaps/rates', 'GET')).toBe(2);
  expect(await sandbox.requestCount('/v1/account/stats/financial', 'GET')).toBe(3);

  // 0.0345 available and 0.0012 in progress before, 0.000998 bought.
  await expect(await walletAmount(page, 'BTC')).toHaveText('0.036698');
});

test('a sell of part of the ether pays toman less the fee, and the wallet shows what is left', async ({
  page,
}) => {
  await openSwapTab(page);
  await page.getByTestId('swap-side-ask').click();
  await expect(page.getByTestId('swap-form-ask')).toBeInViewport();
  await chooseBaseAsset(page, 'ask', 'ETH');
  await expect(page.getByTestId('swap-base-asset-ask')).toContainText('اتریوم');

  // The maximum of a sell is everything available: 1.2 ether.
  await page.getByRole('button', { name: 'حداکثر مقدار قابل فروش' }).click();
  await expect(amountField(page, 'ask')).toHaveValue('1.2');
  await amountField(page, 'ask').fill('');
  await amountField(page, 'ask').pressSequentially('0.5');
  const volume = figure(await volumeField(page, 'ask').inputValue());
  expect(volume).toBeGreaterThan(0);
  await shot(page, 'swap-form-sell');

  await page.getByTestId('swap-submit-ask').click();
  const sheet = page.getByTestId('swap-overview-sheet');
  await expect(sheet.getByText('بررسی نهایی سفارش فروش')).toBeVisible();
  await expect(sheet.getByTestId('swap-overview-side')).toContainText('فروش');
  await settle(page);
  await shot(page, 'swap-overview-sell');
  await sheet.getByTestId('swap-overview-confirm').click();

  const receipt = page.getByTestId('swap-receipt');
  await expect(receipt).toBeVisible();
  await expect(receipt.getByTestId('swap-receipt-side')).toContainText('فروش');
  await expect(receipt.getByTestId('swap-receipt-amount')).toContainText('0.5 اتریوم');
  // A sell's fee and proceeds are in toman: the proceeds are the total less the fee.
  const [total] = await rowValue(receipt.getByTestId('swap-receipt-total'));
  const [fee] = await rowValue(receipt.getByTestId('swap-receipt-fee'));
  const [net] = await rowValue(receipt.getByTestId('swap-receipt-net'));
  expect(fee).toMatch(/ تومان$/);
  expect(figure(net!.replace(' تومان', ''))).toBeCloseTo(
    figure(total!.replace(' تومان', '')) - figure(fee!.replace(' تومان', '')),
    -1,
  );
  expect(figure(fee!.replace(' تومان', ''))).toBeCloseTo(
    figure(total!.replace(' تومان', '')) * 0.002,
    -1,
  );

  // The record succeeds a few seconds later; pulling the receipt down loads it again.
  await page.waitForTimeout(5_500);
  await pullToRefresh(page, page.getByTestId('swap-receipt-scroll'));
  await expect(page.getByTestId('swap-receipt-state')).toContainText('موفق');
  await expect(page.getByTestId('swap-receipt-state')).not.toContainText('نا موفق');
  await settle(page);
  await shot(page, 'swap-receipt-after-sell');

  await back(page, 'swap-receipt-screen');
  await expect(await walletAmount(page, 'ETH')).toHaveText('0.7');
});

test('pressing buy with both fields empty shows both messages under the fields and no sheet', async ({
  page,
}) => {
  await openSwapTab(page);
  await page.getByTestId('swap-submit-bid').click();
  await expect(page.getByTestId('swap-amount-bid').getByTestId('labeled-error')).toHaveText(
    'مقدار سفارش باید بیشتر از صفر باشد',
  );
  await expect(page.getByTestId('swap-volume-bid').getByTestId('labeled-error')).toHaveText(
    'ارزش سفارش باید بیشتر از صفر باشد',
  );
  await expect(page.getByTestId('swap-overview-sheet')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // The messages belong to the form that was checked, not to the other side.
  await page.getByTestId('swap-side-ask').click();
  await expect(page.getByTestId('swap-form-ask').getByTestId('labeled-error')).toHaveCount(0);
  await page.getByTestId('swap-side-bid').click();
  await expect(page.getByTestId('swap-form-bid')).toBeInViewport({ ratio: 1 });
  await settle(page);
  await shot(page, 'swap-validation');
});

test('a sell larger than the balance is refused in a toast, with the sheet closed and the figures kept', async ({
  page,
}) => {
  await openSwapTab(page);
  await page.getByTestId('swap-side-ask').click();
  await chooseBaseAsset(page, 'ask', 'BTC');
  await amountField(page, 'ask').pressSequentially('1000');
  const volume = await volumeField(page, 'ask').inputValue();
  await page.getByTestId('swap-submit-ask').click();
  await page.getByTestId('swap-overview-confirm').click();

  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(/موجودی کافی نیست/);
  await expect(page.getByTestId('swap-overview-sheet')).toBeHidden();
  await expect(amountField(page, 'ask')).toHaveValue('1,000');
  await expect(volumeField(page, 'ask')).toHaveValue(volume);
  await shot(page, 'swap-insufficient-balance');
});

test('a confirmation pressed twice while the first is on its way sends one request', async ({
  page,
}) => {
  await openSwapTab(page);
  await amountField(page, 'bid').pressSequentially('10');
  await page.getByTestId('swap-submit-bid').click();
  await sandbox.fault({ kind: 'delay', ms: 1_500, path: '/v1/swaps', method: 'POST' });

  const confirm = page.getByTestId('swap-overview-confirm');
  await confirm.dblclick();
  await confirm.click({ force: true }).catch(() => undefined);
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'swap-overview-busy');

  await expect(page.getByTestId('swap-receipt')).toBeVisible();
  expect(await sandbox.requestCount('/v1/swaps', 'POST')).toBe(1);
});

test('choosing a quote asset keeps the base asset and switches the market', async ({ page }) => {
  await openSwapTab(page);
  await chooseBaseAsset(page, 'bid', 'BTC');
  await page.getByTestId('swap-quote-asset-bid').click();
  const sheet = page.getByTestId('quote-assets-sheet');
  await expect(sheet.getByText('خرید و فروش آنی بر اساس')).toBeVisible();
  await settle(page);
  await shot(page, 'swap-quote-picker');
  await page.getByTestId('quote-asset-USDT').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('swap-base-asset-bid')).toContainText('بیت کوین');
  await expect(page.getByTestId('swap-quote-asset-bid')).toContainText('تتر');
  // A bitcoin in tether: five integer digits leave one decimal.
  await expect(page.getByTestId('swap-rate-bid')).toHaveText(/^قیمت: \d{2},\d{3}(\.\d)?$/);
});

test('a market chosen on the markets tab opens the swap tab on that market', async ({ page }) => {
  await openSwapTab(page);
  await page.getByTestId('tab-button-2').click();
  await page.getByTestId('markets-list-newest').getByTestId('market-item-SOL').click();
  await expect(page.getByTestId('swap-base-asset-bid')).toContainText('سولانا');
  await expect(page.getByTestId('swap-quote-asset-bid')).toContainText('تومان');
});

test('typing a value fills in the amount from the rate', async ({ page }) => {
  await openSwapTab(page);
  await chooseBaseAsset(page, 'bid', 'BTC');
  const rate = figure((await page.getByTestId('swap-rate-bid').innerText()).replace('قیمت: ', ''));
  await volumeField(page, 'bid').pressSequentially('1000000');
  await expect(volumeField(page, 'bid')).toHaveValue('1,000,000');
  const expected = Math.trunc((1_000_000 / rate) * 1e6) / 1e6;
  await expect(amountField(page, 'bid')).toHaveValue(String(expected));
});

test('a reload keeps the receipt: the swap is loaded again by the id in the address', async ({
  page,
}) => {
  await openSwapTab(page);
  await amountField(page, 'bid').pressSequentially('5');
  await page.getByTestId('swap-submit-bid').click();
  await page.getByTestId('swap-overview-confirm').click();
  await expect(page.getByTestId('swap-receipt')).toBeVisible();
  const amount = await page.getByTestId('swap-receipt-amount').textContent();

  await page.reload();
  await expect(page.getByTestId('swap-receipt-amount')).toHaveText(amount ?? '');
  await expect(page.getByTestId('error-indicator')).toHaveCount(0);
});

test('a new market keeps the typed amount and prices it at the new rate', async ({ page }) => {
  await openSwapTab(page);
  await chooseBaseAsset(page, 'bid', 'BTC');
  await amountField(page, 'bid').pressSequentially('0.01');
  const btcValue = figure(await volumeField(page, 'bid').inputValue());

  await chooseBaseAsset(page, 'bid', 'ETH');
  const rate = figure((await page.getByTestId('swap-rate-bid').innerText()).replace('قیمت: ', ''));
  await expect(amountField(page, 'bid')).toHaveValue('0.01');
  await expect(volumeField(page, 'bid')).toHaveValue(
    Math.trunc(rate * 0.01).toLocaleString('en-US'),
  );
  expect(figure(await volumeField(page, 'bid').inputValue())).not.toBe(btcValue);

  // The overview shows, and the request would carry, the new market's figure.
  await page.getByTestId('swap-submit-bid').click();
  await expect(page.getByTestId('swap-overview-volume')).toContainText(
    `${Math.trunc(rate * 0.01).toLocaleString('en-US')} تومان`,
  );
});

for (const width of [390, 360]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the sell form stays in place after its asset picker closes', async ({ page }) => {
      await openSwapTab(page);
      await page.getByTestId('swap-side-ask').click();
      const label = page.getByTestId('swap-amount-ask').getByText('مقدار مورد نظر برای فروش');
      await expect(label).toBeInViewport({ ratio: 1 });
      await settle(page);
      const x = async () => (await label.boundingBox())?.x ?? Number.NaN;
      const before = await x();
      for (let round = 0; round < 3; round++) {
        await page.getByTestId('swap-base-asset-ask').click();
        await expect(page.getByTestId('assets-sheet')).toBeVisible();
        await page.getByTestId('assets-sheet-backdrop').click({ position: { x: 20, y: 20 } });
        await expect(page.getByTestId('assets-sheet')).toBeHidden();
        await settle(page);
        expect(await x()).toBeCloseTo(before, 0);
      }
      await chooseBaseAsset(page, 'ask', 'ETH');
      await settle(page);
      expect(await x()).toBeCloseTo(before, 0);
      await shot(page, `swap-sell-after-picker-${width}`);
    });
  });
}
