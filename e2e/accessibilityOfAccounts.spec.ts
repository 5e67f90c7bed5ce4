import { expect, test } from '@playwright/test';

import { expectHome, shot, signInWithPassword } from './support/app';
import { expectAccessible } from './support/axe';
import { SandboxControl, demoPassword, users } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await new SandboxControl(request).reset();
});

// The pages of deposits, withdrawals, bank accounts, vouchers and the account, each as it opens.
// A page opened by its address keeps the session (the tokens outlive a reload).
const pages: readonly [name: string, path: string, title: string][] = [
  ['toman-deposit', '/deposit/irt', 'واریز بانکی / کارت به کارت'],
  ['toman-withdrawal', '/withdrawal/irt', 'برداشت تومان'],
  ['transfer-history-deposits', '/history/deposit', 'تاریخچه واریز و برداشت'],
  ['transfer-history-withdrawals', '/history/withdrawal', 'تاریخچه واریز و برداشت'],
  ['bank-accounts', '/settings/bank-accounts', 'حساب های بانکی'],
  ['voucher-order', '/voucher/order', 'ووچر'],
  ['voucher-redemption', '/voucher/redemption', 'ووچر'],
  ['voucher-history', '/history/voucher/order', 'تاریخچه ووچر ها'],
  ['profile', '/settings/profile', 'اطلاعات کاربری'],
  ['identity-documents', '/settings/kyc', 'احراز هویت و مدارک'],
  ['account-security', '/settings/account-security', 'امنیت حساب'],
  ['two-step-method', '/settings/account-security/two-step-verification', 'تایید دو مرحله ای'],
];

test('the pages of money moves, bank accounts, vouchers and the account pass the axe checks', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  for (const [name, path, title] of pages) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    // Each page loads its records after it is drawn; let them arrive.
    await page.waitForTimeout(1_200);
    await shot(page, `a11y-${name}`);
    await expectAccessible(page, name);
  }
});

test('the crypto deposit and the crypto withdrawal pass the axe checks', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await page.getByTestId('wallet-deposit').click();
  await page.getByTestId('deposit-options-sheet').getByTestId('deposit-option-crypto').click();
  await expect(page.getByTestId('crypto-deposit-screen')).toBeVisible();
  await expect(page.getByTestId('crypto-deposit-asset')).toContainText('USDT');
  await page.waitForTimeout(1_200);
  await expectAccessible(page, 'crypto-deposit');

  await page.getByTestId('top-bar-back').click();
  await page.getByTestId('wallet-withdrawal').click();
  await page
    .getByTestId('withdrawal-options-sheet')
    .getByTestId('withdrawal-option-crypto')
    .click();
  await expect(page.getByTestId('crypto-withdrawal-screen')).toBeVisible();
  await page.waitForTimeout(1_200);
  await shot(page, 'a11y-crypto-withdrawal');
  await expectAccessible(page, 'crypto-withdrawal');
});
