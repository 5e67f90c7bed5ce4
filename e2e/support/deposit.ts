import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, signInWithPassword } from './app';
import { demoPassword, users } from './sandbox';

/** Signs in the user without a second step and waits for the wallet's balances. */
export async function signInToWallet(page: Page) {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await expect(page.getByTestId('wallet-total-irt')).toBeVisible();
}

/** Wallet → "واریز" → "واریز رمز ارز": the crypto deposit page on tether. */
export async function openCryptoDeposit(page: Page) {
  await page.getByTestId('wallet-deposit').click();
  await page.getByTestId('deposit-options-sheet').getByTestId('deposit-option-crypto').click();
  await expect(page.getByTestId('crypto-deposit-page')).toBeVisible();
  // The sheet slides away over every page until it is gone.
  await expect(page.getByTestId('deposit-options-sheet')).toHaveCount(0);
}
