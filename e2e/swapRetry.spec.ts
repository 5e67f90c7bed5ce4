import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { shot } from './support/app';
import { SandboxControl, users } from './support/sandbox';
import { amountField, openSwapTab, settle, volumeField } from './support/swap';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

const outcomeUnknown = 'نتیجه درخواست مشخص نیست؛ تاریخچه را بررسی کنید';

/** Buys 10 tether for toman up to the overview, and confirms it. */
async function buyTenTether(page: Page) {
  await amountField(page, 'bid').fill('10');
  await expect(volumeField(page, 'bid')).not.toHaveValue('');
  await page.getByTestId('swap-submit-bid').click();
  const sheet = page.getByTestId('swap-overview-sheet');
  await expect(sheet.getByTestId('swap-overview-amount')).toContainText('10 تتر');
  await sheet.getByTestId('swap-overview-confirm').click();
  return sheet;
}

test('a retry after a lost reply is answered with the swap already made: one swap, one debit', async ({
  page,
}) => {
  await openSwapTab(page);
  const before = await sandbox.swapsAndBalance(users.none, 'IRT');
  // The exchange executes the swap, and the reply never arrives.
  await sandbox.fault({ kind: 'dropReply', method: 'POST', path: '/v1/swaps' });

  const sheet = await buyTenTether(page);
  await expect(page.getByTestId('toast-text')).toHaveText(outcomeUnknown);
  await expect(sheet).toBeHidden();
  // The typed figures stay for the retry.
  await expect(amountField(page, 'bid')).toHaveValue('10');
  const paid = Number((await volumeField(page, 'bid').inputValue()).replace(/,/g, ''));
  await shot(page, 'swap-outcome-unknown');
  const executed = await sandbox.swapsAndBalance(users.none, 'IRT');
  expect(executed.swaps).toBe(before.swaps + 1);

  await page.getByTestId('swap-submit-bid').click();
  await page.getByTestId('swap-overview-confirm').click();
  await expect(page.getByTestId('swap-receipt')).toBeVisible();
  await expect(page.getByTestId('swap-receipt-amount')).toContainText('10 تتر');

  expect(await sandbox.requestCount('/v1/swaps', 'POST')).toBe(2);
  const after = await sandbox.swapsAndBalance(users.none, 'IRT');
  expect(after.swaps).toBe(before.swaps + 1);
  // One debit of about the value shown (the exchange uses its rate of the moment), not two.
  const debit = before.balance - after.balance;
  expect(debit).toBeGreaterThan(paid * 0.9);
  expect(debit).toBeLessThan(paid * 1.1);
});

test('a silent exchange ends the swap after the time-out with a sheet that could not be dismissed meanwhile', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openSwapTab(page);
  const before = await sandbox.swapsAndBalance(users.none, 'IRT');
  // Held past the app's 30-second time-out, then executed.
  await sandbox.fault({ kind: 'delay', ms: 36_000, method: 'POST', path: '/v1/swaps' });

  const sheet = await buyTenTether(page);
  const confirm = sheet.getByTestId('swap-overview-confirm');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await settle(page);
  await shot(page, 'swap-creating');
  // Neither the backdrop nor the back key closes the sheet while the swap is in flight.
  await page.getByTestId('swap-overview-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();

  const started = Date.now();
  await expect(page.getByTestId('toast-text')).toHaveText(outcomeUnknown, { timeout: 40_000 });
  expect(Date.now() - started).toBeLessThan(33_000);
  await expect(sheet).toBeHidden();

  // Whether or not the exchange got to the swap it held, the retry under the same id makes one.
  await page.waitForTimeout(6_000);
  await page.getByTestId('swap-submit-bid').click();
  await page.getByTestId('swap-overview-confirm').click();
  await expect(page.getByTestId('swap-receipt')).toBeVisible();
  expect((await sandbox.swapsAndBalance(users.none, 'IRT')).swaps).toBe(before.swaps + 1);
});

test('a silent exchange ends the wallet spinner after the time-out with a retry', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openSwapTab(page);
  await sandbox.fault({ kind: 'delay', ms: 40_000, method: 'GET', path: '/v1/account/stats' });
  await page.getByTestId('tab-button-0').click();
  await expect(page.getByTestId('loading-indicator')).toBeVisible();
  await expect(page.getByTestId('error-indicator')).toBeVisible({ timeout: 40_000 });
  await shot(page, 'wallet-timed-out');
  await page.getByTestId('error-indicator-retry').click();
  await expect(page.getByTestId('wallet-total-irt')).toBeVisible();
});
