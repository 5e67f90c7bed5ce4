import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, shot, signInWithPassword } from './app';
import { demoPassword, users } from './sandbox';

/** Waits out a sheet's slide, so a screenshot shows it in place. */
export const settle = (page: Page) => page.waitForTimeout(500);

export async function openSwapTab(page: Page) {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await page.getByTestId('tab-button-1').click();
  await expect(page.getByTestId('swap-form-bid')).toBeVisible();
}

/** Picks the base asset in the asset sheet, searching for it by symbol. */
export async function chooseBaseAsset(
  page: Page,
  side: 'bid' | 'ask',
  symbol: string,
  screenshot?: string,
) {
  await page.getByTestId(`swap-base-asset-${side}`).click();
  const sheet = page.getByTestId('assets-sheet');
  await expect(sheet).toBeVisible();
  if (screenshot) {
    await settle(page);
    await shot(page, screenshot);
  }
  await page.getByTestId('assets-sheet-search').fill(symbol);
  await sheet.getByText(symbol, { exact: true }).click();
  await expect(sheet).toBeHidden();
}

export const amountField = (page: Page, side: 'bid' | 'ask') =>
  page.getByTestId(`swap-amount-input-${side}-field`);
export const volumeField = (page: Page, side: 'bid' | 'ask') =>
  page.getByTestId(`swap-volume-input-${side}-field`);
