import { expect, test } from '@playwright/test';

import {
  expectHome,
  logout,
  recordedScreenViews,
  shot,
  signInWithPassword,
  typeCode,
} from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

test('a cold start on "/" shows the sign-in screen in place, at the same path', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page.getByText('ورود', { exact: true }).first()).toBeVisible();
  await shot(page, 'sign-in');
});

test('the first screen fetches one script, compiled as it streams in, with its Persian text as UTF-8', async ({
  page,
}) => {
  const scripts: { url: string; body: Promise<string> }[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js'))
      scripts.push({ url: response.url(), body: response.text() });
  });
  await page.goto('/');
  await expect(page.getByText('ورود', { exact: true }).first()).toBeVisible();
  const entry = scripts.filter(({ url }) => /\/index-[0-9a-f]+\.js$/.test(url));
  expect(entry).toHaveLength(1);
  const code = await entry[0]!.body;
  expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  expect(code).toContain('اطلاعات ورود نامعتبر هستند');
  // The later screens' chunk follows once the first screen is idle, marked the same way.
  await expect.poll(() => scripts.filter(({ url }) => /\/features-/.test(url)).length).toBe(1);
  const later = await scripts.find(({ url }) => /\/features-/.test(url))!.body;
  expect(later.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
});

test('the user without a second step lands on "/" and a reload skips sign-in', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await shot(page, 'home');
  await page.reload();
  await expectHome(page);
  await expect(page.getByTestId('credentials-validation-screen')).toHaveCount(0);
});

test('the keyboard moves from the number to the password, and Enter there signs in', async ({
  page,
}) => {
  await page.goto('/authentication');
  const mobileNumber = page.getByTestId('mobile-number-input');
  // Password managers pair the password with the field hinted as the username.
  await expect(mobileNumber).toHaveAttribute('autocomplete', 'username');
  await expect(mobileNumber).toHaveAttribute('enterkeyhint', 'next');
  await mobileNumber.fill(users.none);
  await mobileNumber.press('Enter');
  await expect(page.getByTestId('password-input')).toBeFocused();
  await expect(page.getByTestId('password-input')).toHaveAttribute('enterkeyhint', 'done');
  await page.keyboard.type(demoPassword);
  await shot(page, 'sign-in-keyboard-on-password');
  await page.keyboard.press('Enter');
  await expectHome(page);
});

test('the SMS user types the code sent to them', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, users.sms, demoPassword);
  await expect(page.getByTestId('otp-validation-screen')).toBeVisible();
  await expect(page.getByTestId('otp-instruction')).toHaveText(
    'لطفا رمز یکبار مصرف پیامک شده به شماره موبایل خود را وارد کنید.',
  );
  await shot(page, 'otp-sms');
  await typeCode(page, await sandbox.lastSms(users.sms));
  // Typing a complete code does not submit it by itself; the button does.
  await expect(page.getByTestId('otp-validation-screen')).toBeVisible();
  await page.getByTestId('otp-sign-in-button').click();
  await expectHome(page);
});

test('the SMS user pastes the code and it is sent without pressing the button', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await signInWithPassword(page, users.sms, demoPassword);
  await expect(page.getByTestId('otp-validation-screen')).toBeVisible();
  const code = await sandbox.lastSms(users.sms);
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  await page.getByRole('button', { name: 'جایگذاری' }).click();
  await expectHome(page);
});

test('the TOTP user types and pastes authenticator codes', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await signInWithPassword(page, users.totp, demoPassword);
  await expect(page.getByTestId('otp-instruction')).toHaveText(
    'لطفا رمز یکبار مصرف نمایش داده شده در نرم افزار شناسایی دو عاملی خود را وارد کنید.',
  );
  await shot(page, 'otp-totp');
  await typeCode(page, await sandbox.currentTotp(users.totp));
  await page.getByTestId('otp-sign-in-button').click();
  await expectHome(page);

  await logout(page);
  await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
  await signInWithPassword(page, users.totp, demoPassword);
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    await sandbox.currentTotp(users.totp),
  );
  await page.getByRole('button', { name: 'جایگذاری' }).click();
  await expectHome(page);
});

test('a wrong password shows the translated toast and keeps the fields', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, users.none, 'wrong-password');
  await expect(page.getByText('اطلاعات ورود نامعتبر هستند')).toBeVisible();
  await expect(page.getByTestId('mobile-number-input')).toHaveValue(users.none);
  await expect(page.getByTestId('password-input')).toHaveValue('wrong-password');
  await page.waitForTimeout(600);
  await shot(page, 'wrong-password-toast');
});

test('a wrong code shows its toast and the code can be corrected', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, users.sms, demoPassword);
  await typeCode(page, '000000');
  await page.getByTestId('otp-sign-in-button').click();
  await expect(page.getByText('رمز یکبار مصرف نامعتبر است')).toBeVisible();
  await page.getByTestId('cellular-input-hidden-input').fill('');
  await typeCode(page, await sandbox.lastSms(users.sms));
  await page.getByTestId('otp-sign-in-button').click();
  await expectHome(page);
});

test('empty fields show their messages under the fields and no toast', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByText('لطفا شماره موبایل خود را وارد نمایید')).toBeVisible();
  await expect(page.getByText('لطفا رمز عبور خود را وارد نمایید')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(await sandbox.requestCount('/v1/authentication')).toBe(0);
  await page.getByTestId('mobile-number-input').fill('0912');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByText('فرمت شماره موبایل وارد شده صحیح نمی باشد')).toBeVisible();
  await shot(page, 'validation-messages');
});

test('a dropped connection shows the network problem message', async ({ page }) => {
  await page.goto('/');
  // A browser sends a request again once when a reused connection drops, so drop every try.
  const drop = { kind: 'drop', path: '/v1/authentication' } as const;
  await sandbox.fault(drop, drop, drop);
  await signInWithPassword(page, users.none, demoPassword);
  await expect(page.getByText('در انجام درخواست شما خطایی رخ داد')).toBeVisible();
});

test('a second press while busy sends one request', async ({ page }) => {
  await page.goto('/');
  await sandbox.fault({ kind: 'delay', ms: 1500, path: '/v1/authentication' });
  await page.getByTestId('mobile-number-input').fill(users.none);
  await page.getByTestId('password-input').fill(demoPassword);
  const button = page.getByTestId('sign-in-button');
  await button.click();
  await button.click({ force: true });
  await button.click({ force: true });
  await shot(page, 'busy-button');
  await expectHome(page);
  expect(await sandbox.requestCount('/v1/authentication', 'POST')).toBe(1);
});

test('an unknown path shows the error page, whose action goes to "/"', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found-screen')).toBeVisible();
  await shot(page, 'not-found');
  await page.getByTestId('not-found-home-button').click();
  await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('analytics holds one screen view per page shown, and no parameter reaches the address', async ({
  page,
}) => {
  await page.goto('/');
  await signInWithPassword(page, users.sms, demoPassword);
  await expect(page.getByTestId('otp-validation-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/authentication\/otp-validation$/);
  const historyState = await page.evaluate(() => JSON.stringify(window.history.state));
  expect(historyState).not.toContain(demoPassword);
  expect(page.url()).not.toContain(demoPassword);
  await typeCode(page, await sandbox.lastSms(users.sms));
  await page.getByTestId('otp-sign-in-button').click();
  await expectHome(page);
  expect(await recordedScreenViews(page)).toEqual(['/', '/authentication/otp-validation', '/']);
});

test('logging out on a protected page shows sign-in in its place, at the same path', async ({
  page,
}) => {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await logout(page);
  await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await page.reload();
  await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
});
