import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, shot, signInWithPassword, typeCode } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';

const newPassword = 'Tabriz1402';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

async function openRecovery(page: Page) {
  await page.goto('/authentication');
  await page.getByRole('button', { name: 'رمز عبور خود را فراموش کرده اید؟' }).click();
  await expect(page.getByTestId('password-recovery-otp-request-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/password-recovery$/);
}

async function reachCodeScreen(page: Page, mobileNumber: string = users.none) {
  await openRecovery(page);
  await page.getByTestId('mobile-number-input').fill(mobileNumber);
  await page.getByTestId('password-recovery-submit-button').click();
  await expect(page.getByTestId('password-recovery-otp-validation-screen')).toBeVisible();
}

async function reachResetScreen(page: Page, mobileNumber: string = users.none) {
  await reachCodeScreen(page, mobileNumber);
  await typeCode(page, await sandbox.lastSms(mobileNumber));
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByTestId('password-reset-screen')).toBeVisible();
}

test('a user who forgot the password sets a new one and signs in with it', async ({ page }) => {
  await openRecovery(page);
  await shot(page, 'password-recovery-otp-request');
  await page.getByTestId('mobile-number-input').fill(users.none);
  await page.getByTestId('password-recovery-submit-button').click();

  await expect(page.getByTestId('password-recovery-otp-validation-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/password-recovery\/otp-validation$/);
  await shot(page, 'password-recovery-otp-validation');
  await typeCode(page, await sandbox.lastSms(users.none));
  await page.getByTestId('otp-continue-button').click();

  await expect(page.getByTestId('password-reset-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/password-recovery\/password-reset$/);
  await page.getByTestId('password-input').fill(newPassword);
  await page.getByTestId('password-confirmation-input').fill(newPassword);
  await shot(page, 'password-recovery-password-reset');
  const sent = page.waitForRequest(
    (request) => request.url().endsWith('/v1/recovery/password') && request.method() === 'PATCH',
  );
  await page.getByTestId('password-reset-button').click();
  // Only the password goes out; its confirmation stays on the device.
  expect(Object.keys((await sent).postDataJSON() as object).sort()).toEqual(['password', 'secret']);

  await expect(page.getByTestId('password-recovery-confirmation-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/password-recovery\/confirmation$/);
  await expect(
    page.getByText('رمز عبور شما با موفقیت بازیابی شد.', { exact: false }),
  ).toBeVisible();
  await shot(page, 'password-recovery-confirmation');
  await page.getByTestId('go-to-sign-in-button').click();

  await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
  await signInWithPassword(page, users.none, demoPassword);
  await expect(page.getByText('اطلاعات ورود نامعتبر هستند')).toBeVisible();
  await page.getByTestId('password-input').fill(newPassword);
  await page.getByTestId('sign-in-button').click();
  await expectHome(page);
});

test('Enter sends the mobile number, and on the new password moves to its confirmation', async ({
  page,
}) => {
  await openRecovery(page);
  await page.getByTestId('mobile-number-input').fill(users.none);
  await page.getByTestId('mobile-number-input').press('Enter');
  await expect(page.getByTestId('password-recovery-otp-validation-screen')).toBeVisible();
  await typeCode(page, await sandbox.lastSms(users.none));
  await page.getByTestId('otp-continue-button').click();

  await expect(page.getByTestId('password-reset-screen')).toBeVisible();
  await page.getByTestId('password-input').fill(newPassword);
  await page.getByTestId('password-input').press('Enter');
  await expect(page.getByTestId('password-confirmation-input')).toBeFocused();
  await page.keyboard.type(newPassword);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('password-recovery-confirmation-screen')).toBeVisible();
});

test('the mobile number is checked on the device, and an unknown one gets the server toast', async ({
  page,
}) => {
  await openRecovery(page);
  await page.getByTestId('password-recovery-submit-button').click();
  await expect(page.getByText('لطفا شماره موبایل خود را وارد نمایید')).toBeVisible();
  await page.getByTestId('mobile-number-input').fill('0912');
  await page.getByTestId('password-recovery-submit-button').click();
  await expect(page.getByText('فرمت شماره موبایل وارد شده صحیح نمی باشد')).toBeVisible();
  await shot(page, 'password-recovery-validation');
  await expect(page.getByTestId('toast-pill')).toHaveCount(0);
  expect(await sandbox.requestCount('/v1/recovery/password')).toBe(0);

  await page.getByTestId('mobile-number-input').fill('09129999999');
  await page.getByTestId('password-recovery-submit-button').click();
  await expect(page.getByText('کاربر یافت نشد')).toBeVisible();
  await expect(page.getByTestId('mobile-number-input')).toHaveValue('09129999999');
  await page.waitForTimeout(600);
  await shot(page, 'password-recovery-user-not-found-toast');
});

test('an empty code stays on the device, and a code with a letter goes to the server', async ({
  page,
}) => {
  await reachCodeScreen(page);
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByText('لطفا کد تایید شش رقمی را وارد کنید')).toBeVisible();
  expect(await sandbox.requestCount('/v1/recovery/password', 'PUT')).toBe(0);
  await shot(page, 'password-recovery-code-validation');

  await typeCode(page, '12345a');
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByText('رمز یکبار مصرف نامعتبر است')).toBeVisible();
  expect(await sandbox.requestCount('/v1/recovery/password', 'PUT')).toBe(1);
});

test('the new password and its confirmation are checked on the device, a weak one by the server', async ({
  page,
}) => {
  await reachResetScreen(page);
  await page.getByTestId('password-reset-button').click();
  await expect(page.getByText('لطفا رمز عبور را وارد کنید')).toBeVisible();
  await expect(page.getByText('لطفا تکرار رمز عبور را وارد کنید')).toBeVisible();
  await page.getByTestId('password-input').fill(newPassword);
  await page.getByTestId('password-confirmation-input').fill('Tabriz1403');
  await page.getByTestId('password-reset-button').click();
  await expect(page.getByText('رمز عبور و تکرار آن یکسان نیستند')).toBeVisible();
  await shot(page, 'password-recovery-mismatch');
  expect(await sandbox.requestCount('/v1/recovery/password', 'PATCH')).toBe(0);

  await page.getByTestId('password-input').fill('password');
  await page.getByTestId('password-confirmation-input').fill('password');
  await page.getByTestId('password-reset-button').click();
  await expect(page.getByText('رمزعبور انتخاب شده ناامن است')).toBeVisible();
  await expect(page.getByTestId('password-reset-screen')).toBeVisible();
});

test('the footer link of every recovery screen leaves the flow for sign-in', async ({ page }) => {
  const leave = async () => {
    await page.getByTestId('sign-in-link').click();
    await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/authentication$/);
  };

  await openRecovery(page);
  await page.getByTestId('mobile-number-input').fill(users.none);
  await leave();
  await page.getByRole('button', { name: 'رمز عبور خود را فراموش کرده اید؟' }).click();
  await expect(page.getByTestId('mobile-number-input')).toHaveValue('');

  await reachCodeScreen(page);
  await leave();

  // Each visit asks for a new code, which the exchange sends only after its cool-down.
  await sandbox.waitOutSmsCooldown(users.none);
  await reachResetScreen(page);
  await leave();
  // Nothing was changed: the old password still signs in.
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
});
