import { expect, test } from '@playwright/test';

import { expectHome, shot, signInWithPassword } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';

let sandbox: SandboxControl;

test.beforeEach(async ({ request, page }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await page.getByTestId('tab-button-3').click();
});

test('the settings tab leads to the profile, shown with the Jalali birth date', async ({
  page,
}) => {
  const tab = page.getByTestId('settings-tab');
  await expect(tab).toBeVisible();
  for (const label of [
    'اطلاعات کاربری',
    'احراز هویت و مدارک',
    'حساب های بانکی',
    'امنیت حساب',
    'خروج',
  ]) {
    await expect(tab.getByText(label, { exact: true })).toBeVisible();
  }
  await shot(page, 'settings-tab');

  await page.getByTestId('settings-profile').click();
  await expect(page).toHaveURL(/\/settings\/profile$/);
  await expect(page.getByTestId('profile-first-name')).toHaveValue('سارا');
  await expect(page.getByTestId('profile-last-name')).toHaveValue('محمدی');
  await expect(page.getByTestId('profile-mobile-number')).toHaveValue(users.none);
  await expect(page.getByTestId('profile-national-id')).toHaveValue('0012345679');
  await expect(page.getByTestId('profile-birthdate')).toHaveValue('1371/04/24');
  await expect(page.getByTestId('profile-birthdate')).not.toBeEditable();
  await shot(page, 'profile');
});

test('a profile that fails to load shows the error view, whose retry loads it', async ({
  page,
}) => {
  await sandbox.fault({ kind: 'html500', path: '/v1/account', method: 'GET' });
  await page.getByTestId('settings-profile').click();
  await expect(page.getByTestId('error-indicator')).toBeVisible();
  await shot(page, 'profile-error');
  await page.getByTestId('error-indicator-retry').click();
  await expect(page.getByTestId('profile-first-name')).toHaveValue('سارا');
});
