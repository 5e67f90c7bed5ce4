import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, shot, signInWithPassword, typeCode } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';

let sandbox: SandboxControl;

test.beforeEach(async ({ request, context }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

/** Waits out a sheet's slide, so a screenshot shows it in place. */
const settle = (page: Page) => page.waitForTimeout(500);

async function signIn(page: Page, mobileNumber: string = users.none) {
  await page.goto('/');
  await signInWithPassword(page, mobileNumber, demoPassword);
  if (mobileNumber === users.sms) {
    await expect(page.getByTestId('otp-validation-screen')).toBeVisible();
    await typeCode(page, await sandbox.lastSms(users.sms));
    await page.getByTestId('otp-sign-in-button').click();
  }
  await expectHome(page);
}

/** "واریز ریال" of the wallet's deposit sheet. */
async function openTomanDeposit(page: Page) {
  await page.getByTestId('wallet-deposit').click();
  await page.getByTestId('deposit-options-sheet').getByText('واریز ریال').click();
  await expect(page.getByTestId('deposit-options-sheet')).toBeHidden();
  await expect(page.getByTestId('cash-in-deposit-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/deposit\/irt$/);
}

test('without a bank account the deposit asks for one; with a card it shows where to transfer to', async ({
  page,
}) => {
  await signIn(page);
  await openTomanDeposit(page);
  await expect(page.getByText('واریز بانکی / کارت به کارت')).toBeVisible();
  await expect(page.getByText('شما کارت و یا شبای بانکی ثبت شده ای ندارید')).toBeVisible();
  await shot(page, 'cash-in-no-bank-account');

  // The bank accounts take the deposit's place: back from them leads to the wallet.
  await page.getByTestId('cash-in-add-bank-account').click();
  await expect(page.getByTestId('bank-accounts-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/settings\/bank-accounts$/);
  await page.getByTestId('cards-tab-add').click();
  await page.getByTestId('card-number-input-hidden-input').focus();
  await page.keyboard.type('6219861000000017', { delay: 20 });
  await page.getByTestId('add-card-button').click();
  await expect(page.getByTestId('add-card-sheet')).toBeHidden();
  await expect(page.getByTestId('cards-tab-item')).toHaveText(/6219 8610 0000 0017/);
  await page.getByTestId('top-bar-back').click();
  await expect(page.getByTestId('wallet-tab')).toBeVisible();

  await openTomanDeposit(page);
  const dropdown = page.getByTestId('cash-in-bank-dropdown');
  await expect(dropdown).toHaveText(/بانک سامان/);
  const card = page.getByTestId('cash-in-card-number');
  await expect(card).toContainText('6219 8610 4455 6677');
  await expect(page.getByTestId('cash-in-iban')).toContainText('IR760560000849810223344501');
  await expect(page.getByTestId('cash-in-deposit-number')).toContainText('849-810-2233445-1');
  await expect(page.getByTestId('cash-in-owner-name')).toContainText('شرکت فناوری آمبروا');
  // The user's own payment id at the account, as the exchange holds it.
  const [saman] = await sandbox.apiGet<{ id: string; paymentId: string }[]>(
    users.none,
    '/cash-in/bank-accounts',
  );
  const paymentId = page.getByTestId('cash-in-payment-id');
  await expect(paymentId).toContainText(saman!.paymentId);
  await expect(page.getByTestId('cash-in-payment-id-hint')).toContainText(
    'تشخیص دهد واریز از طرف شما',
  );
  await expect(page.getByTestId('cash-in-warning')).toContainText('کلاه\u200cبرداری');
  await shot(page, 'cash-in-receiving-account');

  await card.click();
  await expect(card.getByTestId('text-copy-icon')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6219861044556677');
  await shot(page, 'cash-in-card-copied');
  await paymentId.click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(saman!.paymentId);
});

test('the second receiving account is chosen in the sheet', async ({ page }) => {
  // This demo user starts with a card and an IBAN.
  await signIn(page, users.sms);
  await openTomanDeposit(page);
  await page.getByTestId('cash-in-bank-dropdown').click();
  const sheet = page.getByTestId('cash-in-accounts-sheet');
  await expect(sheet.getByText('حساب های بانکی')).toBeVisible();
  const rows = sheet.locator('[data-testid^="cash-in-account-"]');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('6104 3388 0011 2233');
  await expect(rows.nth(1)).toContainText('بانک ملت');
  await settle(page);
  await shot(page, 'cash-in-accounts-sheet');

  await rows.nth(1).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('cash-in-bank-dropdown')).toHaveText(/بانک ملت/);
  await expect(page.getByTestId('cash-in-card-number')).toContainText('6104 3388 0011 2233');
  // Copied as its digits alone, like every bank's card.
  await page.getByTestId('cash-in-card-number').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6104338800112233');
  await expect(page.getByTestId('cash-in-iban')).toContainText('IR920120000000005674839201');
  const [, mellat] = await sandbox.apiGet<{ paymentId: string }[]>(
    users.sms,
    '/cash-in/bank-accounts',
  );
  await expect(page.getByTestId('cash-in-payment-id')).toContainText(mellat!.paymentId);
  await shot(page, 'cash-in-second-account');
});

test('the toman line of the wallet leads to the toman deposit too', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('wallet-item-IRT').click();
  await page.getByTestId('asset-overview-sheet').getByTestId('asset-deposit-button').click();
  await expect(page.getByTestId('cash-in-deposit-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/deposit\/irt$/);
  await expect(page.getByTestId('not-found-screen')).toHaveCount(0);
});

test('a failed load shows the error view without a toast, and retry loads the page', async ({
  page,
}) => {
  await signIn(page, users.sms);
  await sandbox.fault({ kind: 'html500', path: '/v1/ibans' });
  await openTomanDeposit(page);
  await expect(page.getByTestId('error-indicator')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(await sandbox.requestCount('/v1/cash-in/bank-accounts', 'GET')).toBe(0);
  await page.getByTestId('error-indicator-retry').click();
  await expect(page.getByTestId('cash-in-bank-dropdown')).toHaveText(/بانک سامان/);
});
