import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, shot } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';
import { openSettings, settle } from './support/settings';

let sandbox: SandboxControl;
const newPassword = 'Tabriz1403';

test.beforeEach(async ({ request, page }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
  await openSettings(page, users.none);
  await page.getByTestId('settings-account-security').click();
  await page.getByTestId('account-security-password').click();
  await expect(page.getByTestId('password-change-sheet')).toBeVisible();
});

async function fill(page: Page, current: string, next: string, confirmation: string) {
  await page.getByTestId('current-password-input').fill(current);
  await page.getByTestId('new-password-input').fill(next);
  await page.getByTestId('new-password-confirmation-input').fill(confirmation);
}

const changes = () => sandbox.requestCount('/v1/account/password', 'PUT');

/** Signed out, every page of the stack shows the sign-in form in its place; the top one is seen. */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function signInAgain(page: Page, password: string) {
  await visible(page, 'mobile-number-input').fill(users.none);
  await visible(page, 'password-input').fill(password);
  await visible(page, 'sign-in-button').click();
}

test('a password change signs the user out; the old password then fails and the new one works', async ({
  page,
}) => {
  const sheet = page.getByTestId('password-change-sheet');
  await settle(page);
  await shot(page, 'password-change-sheet');

  await page.getByTestId('password-change-button').click();
  for (const message of [
    'لطفا رمز عبور فعلی را وارد کنید',
    'لطفا رمز عبور جدید را وارد کنید',
    'لطفا تکرار رمز عبور جدید را وارد کنید',
  ]) {
    await expect(sheet.getByText(message, { exact: true })).toBeVisible();
  }
  await shot(page, 'password-change-empty');

  // A confirmation that differs in case only is a mismatch, named as one.
  await fill(page, demoPassword, newPassword, newPassword.toLowerCase());
  await page.getByTestId('password-change-button').click();
  await expect(sheet.getByText('رمز عبور جدید و تکرار آن یکسان نیستند')).toBeVisible();
  await expect(sheet.getByText('لطفا تکرار رمز عبور جدید را وارد کنید')).toHaveCount(0);
  expect(await changes()).toBe(0);

  await fill(page, 'Wrong-1234', newPassword, newPassword);
  await page.getByTestId('password-change-button').click();
  await expect(page.getByText('رمزعبور فعلی نامعتبر است')).toBeVisible();
  await expect(page.getByTestId('new-password-input')).toHaveValue(newPassword);

  // "Next" walks the fields; the keyboard's "done" on the last one sends the form.
  await page.getByTestId('current-password-input').fill(demoPassword);
  await page.getByTestId('current-password-input').press('Enter');
  await expect(page.getByTestId('new-password-input')).toBeFocused();
  await page.getByTestId('new-password-input').press('Enter');
  await expect(page.getByTestId('new-password-confirmation-input')).toBeFocused();
  await sandbox.fault({ kind: 'delay', ms: 800, path: '/v1/account/password' });
  await page.getByTestId('password-change-button').dblclick();
  const success = page.getByTestId('success-modal-bottom-sheet');
  await expect(success).toContainText(
    'رمز عبور شما با موفقیت تغییر یافت. جهت اطمینان بیشتر، لطفا دوباره وارد شوید.',
  );
  await expect(sheet).toBeHidden();
  expect(await changes()).toBe(2);
  await settle(page);
  await shot(page, 'password-changed');

  await page.getByTestId('success-modal-bottom-sheet-ok').click();
  await expect(visible(page, 'credentials-validation-screen')).toBeVisible();
  await signInAgain(page, demoPassword);
  await expect(page.getByText('اطلاعات ورود نامعتبر هستند')).toBeVisible();
  await signInAgain(page, newPassword);
  await expectHome(page);
});

test('closing the success sheet any other way signs the user out too', async ({ page }) => {
  await fill(page, demoPassword, newPassword, newPassword);
  await page.getByTestId('new-password-confirmation-input').press('Enter');
  await expect(page.getByTestId('success-modal-bottom-sheet')).toBeVisible();
  await page
    .getByTestId('success-modal-bottom-sheet-backdrop')
    .click({ position: { x: 20, y: 20 } });
  await expect(visible(page, 'credentials-validation-screen')).toBeVisible();
});
