import { expect, test } from '@playwright/test';

import { expectHome, logout, shot, signInWithPassword } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

test('the home screen opens on the wallet and each tab is built afresh when selected', async ({
  page,
}) => {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await expect(page.getByTestId('wallet-tab')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-bar')).toContainText('کیف پول');
  expect(await sandbox.requestCount('/v1/account/stats/financial', 'GET')).toBe(1);

  // Tapping the tab already shown changes nothing: no new load.
  await page.getByTestId('tab-button-0').click();
  await page.waitForTimeout(300);
  expect(await sandbox.requestCount('/v1/account/stats/financial', 'GET')).toBe(1);

  await page.getByTestId('tab-button-3').click();
  await expect(page.getByTestId('settings-tab')).toBeVisible();
  await expect(page.getByTestId('wallet-tab')).toHaveCount(0);
  await shot(page, 'home-settings');

  // Back on the wallet, it loads again from scratch.
  await page.getByTestId('tab-button-0').click();
  await expect(page.getByTestId('wallet-total-irt')).toBeVisible();
  expect(await sandbox.requestCount('/v1/account/stats/financial', 'GET')).toBe(2);

  await page.getByTestId('tab-button-1').click();
  await expect(page.getByTestId('swap-tab')).toBeVisible();
  await expect(page.getByTestId('tab-button-1')).toHaveAttribute('aria-selected', 'true');
});

test('logging out from the home screen shows sign-in in its place; signing in again opens the wallet', async ({
  page,
}) => {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await page.getByTestId('tab-button-2').click();
  await expect(page.getByTestId('markets-tab')).toBeVisible();
  await logout(page);
  await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await expect(page.getByTestId('wallet-tab')).toBeVisible();
  await expect(page.getByTestId('tab-button-0')).toHaveAttribute('aria-selected', 'true');
});
