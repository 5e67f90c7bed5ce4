import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, logout, shot, signInWithPassword, typeCode } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';
import { openSettings, settle } from './support/settings';
import { totpCode } from '../sandbox/src/auth/totp';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

const tfaEntry = (page: Page) => page.getByTestId('account-security-tfa');

async function openAccountSecurity(page: Page) {
  await page.getByTestId('settings-account-security').click();
  await expect(page.getByTestId('account-security-screen')).toBeVisible();
}

/** Types a code into the cells of the sheet's code input, key by key, over what was there. */
async function typeInto(page: Page, input: string, code: string) {
  await page.getByTestId(`${input}-hidden-input`).focus();
  for (let key = 0; key < 6; key++) await page.keyboard.press('Backspace');
  await page.keyboard.type(code, { delay: 30 });
}

test('two-factor on: the secret shown gives the code, and the next sign-in asks for one', async ({
  page,
}) => {
  await openSettings(page, users.none);
  await openAccountSecurity(page);
  await expect(tfaEntry(page)).toHaveAccessibleName('فعالسازی شناسایی دو عاملی');
  await shot(page, 'account-security');

  await tfaEntry(page).click();
  const sheet = page.getByTestId('enable-tfa-sheet');
  await expect(page.getByTestId('enable-tfa-qr').locator('svg')).toBeVisible();
  // What a person copies or types into an authenticator: the Base32 key beside the copy icon.
  const shown = await page.getByTestId('enable-tfa-secret').innerText();
  const secret = /[A-Z2-7]{32}/.exec(shown)?.[0] ?? '';
  expect(secret).toHaveLength(32);
  // Nearly the whole height of the screen.
  const box = await sheet.boundingBox();
  expect(box!.height).toBeGreaterThan(844 * 0.9);
  await settle(page);
  await shot(page, 'enable-tfa-sheet');

  // A short code never leaves the device; a wrong one is refused in a toast over the sheet.
  await typeInto(page, 'enable-tfa-code', '12345');
  await page.getByTestId('enable-tfa-button').click();
  await expect(sheet.getByText('لطفا کد شش رقمی نرم افزار احراز هویت را وارد کنید')).toBeVisible();
  await typeInto(page, 'enable-tfa-code', totpCode(secret, Date.now() / 1000 + 300));
  await page.getByTestId('enable-tfa-button').click();
  await expect(page.getByText('کد وارد شده معتبر نیست')).toBeVisible();
  await expect(sheet).toBeVisible();
  await settle(page);
  await shot(page, 'enable-tfa-wrong-code');

  await typeInto(page, 'enable-tfa-code', totpCode(secret, Date.now() / 1000));
  await sandbox.fault({ kind: 'delay', ms: 800, path: '/v1/account/tfa', method: 'POST' });
  await page.getByTestId('enable-tfa-button').dblclick();
  await expect(sheet).toBeHidden();
  await expect(tfaEntry(page)).toHaveAccessibleName('غیر فعالسازی شناسایی دو عاملی');
  // The wrong code, and the right one once despite the double press.
  expect(await sandbox.requestCount('/v1/account/tfa', 'POST')).toBe(2);
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
  await shot(page, 'account-security-tfa-on');

  await page.getByTestId('top-bar-back').click();
  await logout(page);
  await signInWithPassword(page, users.none, demoPassword);
  await expect(page.getByTestId('otp-instruction')).toHaveText(
    'لطفا رمز یکبار مصرف نمایش داده شده در نرم افزار شناسایی دو عاملی خود را وارد کنید.',
  );
  await typeCode(page, await sandbox.currentTotp(users.none));
  await page.getByTestId('otp-sign-in-button').click();
  await expectHome(page);
});

test('two-factor off with a pasted code; the entry then offers to turn it on', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await signInWithPassword(page, users.totp, demoPassword);
  await typeCode(page, await sandbox.currentTotp(users.totp));
  await page.getByTestId('otp-sign-in-button').click();
  await expectHome(page);
  await page.getByTestId('tab-button-3').click();
  await openAccountSecurity(page);
  await expect(tfaEntry(page)).toHaveAccessibleName('غیر فعالسازی شناسایی دو عاملی');

  await tfaEntry(page).click();
  const sheet = page.getByTestId('disable-tfa-sheet');
  await expect(sheet).toBeVisible();
  await settle(page);
  await shot(page, 'disable-tfa-sheet');
  await page.getByTestId('disable-tfa-button').click();
  await expect(sheet.getByText('لطفا کد شش رقمی نرم افزار احراز هویت را وارد کنید')).toBeVisible();

  // A wrong code goes once however fast the button is pressed, and is refused in a toast over the sheet.
  const key = await sandbox.totpKey(users.totp);
  await typeInto(page, 'disable-tfa-code', totpCode(key, Date.now() / 1000 + 300));
  await sandbox.fault({ kind: 'delay', ms: 800, path: '/v1/account/tfa', method: 'DELETE' });
  await page.getByTestId('disable-tfa-button').dblclick();
  await expect(page.getByText('کد وارد شده معتبر نیست')).toBeVisible();
  expect(await sandbox.requestCount('/v1/account/tfa', 'DELETE')).toBe(1);

  // A pasted code goes at once, without the button.
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    await sandbox.currentTotp(users.totp),
  );
  await sheet.getByRole('button', { name: 'جایگذاری' }).click();
  await expect(sheet).toBeHidden();
  await expect(tfaEntry(page)).toHaveAccessibleName('فعالسازی شناسایی دو عاملی');
  expect(await sandbox.requestCount('/v1/account/tfa', 'DELETE')).toBe(2);
  await shot(page, 'account-security-tfa-off');
});
