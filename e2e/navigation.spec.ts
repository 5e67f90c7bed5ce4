import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, recordedScreenViews, shot } from './support/app';
import { openCryptoDeposit, signInToWallet as signIn } from './support/deposit';
import { SandboxControl } from './support/sandbox';
import { openWithdrawal } from './support/withdrawal';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

/** The app's own back button, on the page shown (the pages below stay drawn, hidden). */
const back = (page: Page) => page.getByTestId('top-bar-back').filter({ visible: true }).click();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const depositRows = (page: Page) =>
  page.getByTestId('deposit-history-list').locator('[data-testid^="deposit-item-"][role="button"]');

/** Home → crypto deposit → its history → the newest deposit's receipt; returns the receipt's reference. */
async function openDepositReceipt(page: Page) {
  await openCryptoDeposit(page);
  await page.getByTestId('crypto-deposit-history-button').click();
  await depositRows(page).first().click();
  await expect(page).toHaveURL(/\/receipts\/deposit\?id=[^&]+$/);
  const reference = page.getByTestId('deposit-receipt-reference');
  await expect(reference).toBeVisible();
  // The transaction id as shown, shortened; the dotted filler before it varies with the layout.
  return /[0-9a-f]{8}\.\.\.[0-9a-f]{8}/.exec((await reference.textContent()) ?? '')![0];
}

test("the browser's back and forward walk the pages, and forward shows the receipt again with the pages below it", async ({
  page,
}) => {
  await signIn(page);
  const reference = await openDepositReceipt(page);

  await page.goBack();
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/history\/deposit$/);
  await page.goForward();
  await expect(page.getByTestId('deposit-receipt-reference')).toContainText(reference);
  await shot(page, 'navigation-forward-receipt');

  // Forward brought the whole stack back: the app's own back walks down it to home, never out.
  await back(page);
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('crypto-deposit-page')).toBeVisible();
  await expect(page).toHaveURL(/\/deposit\/crypto\?asset=USDT&network=TRC20$/);
  await page.goBack();
  await expectHome(page);

  // Two steps forward in the browser land on the history again, then the receipt.
  await page.goForward();
  await expect(page.getByTestId('crypto-deposit-page')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('deposit-receipt-reference')).toContainText(reference);
  // One screen view for every page the browser's steps bring to the top.
  expect((await recordedScreenViews(page)).slice(-7)).toEqual([
    '/receipts/deposit',
    '/history/deposit',
    '/deposit/crypto',
    '/',
    '/deposit/crypto',
    '/history/deposit',
    '/receipts/deposit',
  ]);
});

test('a reload keeps a receipt, the crypto deposit and the crypto withdrawal, each loaded anew from its address', async ({
  page,
}) => {
  await signIn(page);
  const reference = await openDepositReceipt(page);
  await page.reload();
  await expect(page.getByTestId('deposit-receipt-reference')).toContainText(reference);
  // The browser's back still steps to the page before, opened anew from its address; nothing is below
  // it in the app, so the app's own back leads home.
  await page.goBack();
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.getByTestId('deposit-receipt-screen')).toHaveCount(0);
  await back(page);
  await expectHome(page);

  await openCryptoDeposit(page);
  await page.getByTestId('crypto-deposit-asset').click();
  await page.getByTestId('assets-sheet').getByTestId('asset-item-TON').click();
  const memo = page.getByTestId('crypto-deposit-memo');
  await expect(memo).toBeVisible();
  const memoText = await memo.textContent();
  await expect(page).toHaveURL(/\/deposit\/crypto\?asset=TON&network=TON$/);
  await page.reload();
  await expect(page.getByTestId('crypto-deposit-asset')).toContainText('TON');
  await expect(memo).toHaveText(memoText ?? '');
  await shot(page, 'navigation-reloaded-deposit');

  await page.goto('/');
  await expectHome(page);
  await openWithdrawal(page, 'crypto');
  await page.getByTestId('crypto-withdrawal-network').click();
  await page.getByTestId('networks-sheet').getByTestId('network-item-BEP20').click();
  await expect(page).toHaveURL(/\/withdrawal\/crypto\?asset=USDT&network=BEP20$/);
  await page.reload();
  await expect(page.getByTestId('crypto-withdrawal-page')).toBeVisible();
  await expect(page.getByTestId('crypto-withdrawal-asset')).toContainText('تتر');
  await expect(page.getByTestId('crypto-withdrawal-network')).toContainText('BEP20');
  await shot(page, 'navigation-reloaded-withdrawal');
});

test('an address without its id, or naming what the exchange does not have, leads home without an error', async ({
  page,
}) => {
  await signIn(page);
  for (const address of [
    '/receipts/swap',
    '/receipts/swap?id=no-such-swap',
    '/receipts/withdrawals?id=',
    '/deposit/crypto?asset=NOPE',
    '/withdrawal/crypto?network=TRC20',
    '/withdrawal/crypto?asset=NOPE',
  ]) {
    await page.goto(address);
    await expectHome(page);
    await expect(page.getByTestId('error-indicator')).toHaveCount(0);
  }
});

test("after a push the new page's title has the focus, and back gives it to the title of the page below", async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-button-1').click();
  await page.getByTestId('swap-history-button').click();
  const title = heading(page, 'تاریخچه خرید و فروش آنی');
  await expect(title).toBeFocused();
  // Moved to without scrolling, and drawn without a focus ring: it is not a control.
  await shot(page, 'navigation-focused-title');

  await back(page);
  await expect(page.getByTestId('swap-history-screen')).toHaveCount(0);
  await expect(heading(page, 'خرید و فروش آنی')).toBeFocused();
});
