import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, logout, shot, signInWithPassword, typeCode } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';
import { openSettings } from './support/settings';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

/** A tile: its whole row is the switch. */
const toggle = (page: Page, tile: string) => page.getByTestId(`two-step-${tile}`);

async function openMethods(page: Page) {
  await page.getByTestId('settings-account-security').click();
  await page.getByTestId('account-security-two-step').click();
  await expect(page.getByTestId('two-step-verification-screen')).toBeVisible();
  await expect(toggle(page, 'none')).toBeVisible();
}

const changes = () => sandbox.requestCount('/v1/account/two-step-verification', 'POST');

test('the method changes to SMS once, and the next sign-in asks for the SMS code', async ({
  page,
}) => {
  await openSettings(page, users.none);
  await openMethods(page);
  await expect(toggle(page, 'none')).toBeChecked();
  await expect(toggle(page, 'mobile-number')).not.toBeChecked();
  // Two-factor authentication is off, so its tile cannot be chosen, and says why.
  await expect(toggle(page, 'tfa')).toBeDisabled();
  await expect(page.getByTestId('two-step-tfa-note')).toHaveText(
    'برای انتخاب این روش، ابتدا شناسایی دو عاملی را از صفحه امنیت حساب فعال کنید.',
  );
  await shot(page, 'two-step-methods');

  await sandbox.fault({ kind: 'delay', ms: 800, path: '/v1/account/two-step-verification' });
  await toggle(page, 'mobile-number').dblclick();
  // Shown as chosen at once, with every tile held while the server answers.
  await expect(toggle(page, 'mobile-number')).toBeChecked();
  await expect(toggle(page, 'none')).toBeDisabled();
  await shot(page, 'two-step-changing');
  await expect(toggle(page, 'none')).toBeEnabled();
  await expect(toggle(page, 'none')).not.toBeChecked();
  expect(await changes()).toBe(1);

  await page.getByTestId('two-step-verification-screen').getByTestId('top-bar-back').click();
  await page.getByTestId('account-security-screen').getByTestId('top-bar-back').click();
  await logout(page);
  await signInWithPassword(page, users.none, demoPassword);
  await expect(page.getByTestId('otp-instruction')).toHaveText(
    'لطفا رمز یکبار مصرف پیامک شده به شماره موبایل خود را وارد کنید.',
  );
  await typeCode(page, await sandbox.lastSms(users.none));
  await page.getByTestId('otp-sign-in-button').click();
  await expectHome(page);
});

test('a refused change puts the previous method back, with the reason in a toast', async ({
  page,
}) => {
  await openSettings(page, users.none);
  await openMethods(page);
  await sandbox.fault({ kind: 'html500', path: '/v1/account/two-step-verification' });
  await toggle(page, 'mobile-number').click();
  await expect(page.getByText('در انجام درخواست شما خطایی رخ داد')).toBeVisible();
  await expect(toggle(page, 'none')).toBeChecked();
  await expect(toggle(page, 'mobile-number')).not.toBeChecked();
  await page.waitForTimeout(600);
  await shot(page, 'two-step-refused');
});

test('with two-factor authentication on, its tile can be chosen and turned off again', async ({
  page,
}) => {
  await page.goto('/');
  await signInWithPassword(page, users.totp, demoPassword);
  await typeCode(page, await sandbox.currentTotp(users.totp));
  await page.getByTestId('otp-sign-in-button').click();
  await expectHome(page);
  await page.getByTestId('tab-button-3').click();
  await openMethods(page);
  await expect(toggle(page, 'tfa')).toBeChecked();
  await expect(toggle(page, 'tfa')).toBeEnabled();
  await expect(page.getByTestId('two-step-tfa-note')).toHaveCount(0);

  // Turning the chosen one off sends it again, and it shows on again.
  await toggle(page, 'tfa').click();
  await expect.poll(changes).toBe(1);
  await expect(toggle(page, 'tfa')).toBeChecked();
  // Leaving two-factor authentication takes the authenticator's code: a session alone cannot.
  await toggle(page, 'none').click();
  const sheet = page.getByTestId('lower-two-step-sheet');
  await expect(sheet).toBeVisible();
  expect(await changes()).toBe(1);
  await page.waitForTimeout(500);
  await shot(page, 'two-step-lower-sheet');
  const current = await sandbox.currentTotp(users.totp);
  await page.getByTestId('lower-two-step-code-hidden-input').focus();
  await page.keyboard.type(current === '000000' ? '111111' : '000000', { delay: 20 });
  await page.getByTestId('lower-two-step-button').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(sheet).toBeVisible();
  const status = await sandbox.apiGet<{ method: string }>(
    users.totp,
    '/account/two-step-verification/status',
  );
  expect(status.method).toBe('TwoFactorAuthentication');
  await shot(page, 'two-step-lower-refused');

  await page.getByTestId('lower-two-step-code-hidden-input').focus();
  for (let key = 0; key < 6; key++) await page.keyboard.press('Backspace');
  await page.keyboard.type(await sandbox.currentTotp(users.totp), { delay: 20 });
  await page.getByTestId('lower-two-step-button').click();
  await expect(sheet).toBeHidden();
  expect(await changes()).toBe(3);
  await expect(toggle(page, 'none')).toBeChecked();
  await expect(toggle(page, 'tfa')).not.toBeChecked();
  await shot(page, 'two-step-tfa-user');
});
