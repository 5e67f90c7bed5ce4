import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, shot, signInWithPassword } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';
import { amountField, chooseBaseAsset, openSwapTab } from './support/swap';

// The exchange's limits as the app meets them. In test mode the sandbox holds a locked sign-in for 2
// seconds and keeps 5 seconds between two codes to one number.

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

/** Presses "ورود" and waits for the server's answer to that press. */
async function signInOnce(page: Page, password: string): Promise<number> {
  const answered = page.waitForResponse((response) =>
    response.url().endsWith('/v1/authentication'),
  );
  await signInWithPassword(page, users.none, password);
  return (await answered).status();
}

test('five wrong passwords lock sign-in, the right one too, until the hold has passed', async ({
  page,
}) => {
  await page.goto('/');
  for (let attempt = 0; attempt < 5; attempt++) {
    expect(await signInOnce(page, 'wrong-password')).toBe(422);
  }
  await expect(page.getByText('اطلاعات ورود نامعتبر هستند').first()).toBeVisible();

  expect(await signInOnce(page, demoPassword)).toBe(429);
  // The wait the server asks for, in Persian figures.
  await expect(
    page.getByText(
      'تعداد تلاش های ناموفق ورود بیش از حد مجاز است؛ لطفا ۲ ثانیه دیگر دوباره تلاش کنید',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
  await expect(page.getByTestId('password-input')).toHaveValue(demoPassword);
  await page.waitForTimeout(600);
  await shot(page, 'sign-in-locked-toast');

  await page.waitForTimeout(2_000);
  expect(await signInOnce(page, demoPassword)).toBe(200);
  await expectHome(page);
});

test('a second recovery code inside the cool-down is refused, and sent once it has passed', async ({
  page,
}) => {
  const requestCode = async () => {
    await page.getByTestId('mobile-number-input').fill(users.none);
    await page.getByTestId('password-recovery-submit-button').click();
  };
  await page.goto('/authentication');
  await page.getByRole('button', { name: 'رمز عبور خود را فراموش کرده اید؟' }).click();
  await requestCode();
  await expect(page.getByTestId('password-recovery-otp-validation-screen')).toBeVisible();

  await page.getByTestId('sign-in-link').click();
  await page.getByRole('button', { name: 'رمز عبور خود را فراموش کرده اید؟' }).click();
  await requestCode();
  await expect(
    page.getByText(
      /^امکان ارسال کد جدید در حال حاضر وجود ندارد؛ لطفا [۱-۹][۰-۹]* ثانیه دیگر دوباره تلاش کنید$/,
    ),
  ).toBeVisible();
  await expect(page.getByTestId('password-recovery-otp-request-screen')).toBeVisible();
  await expect(page.getByTestId('mobile-number-input')).toHaveValue(users.none);
  expect(await sandbox.requestCount('/v1/recovery/password', 'POST')).toBe(2);
  await page.waitForTimeout(600);
  await shot(page, 'password-recovery-cooldown-toast');

  await sandbox.waitOutSmsCooldown(users.none);
  await page.getByTestId('password-recovery-submit-button').click();
  await expect(page.getByTestId('password-recovery-otp-validation-screen')).toBeVisible();
  expect(await sandbox.requestCount('/v1/recovery/password', 'POST')).toBe(3);
});

test('a buy below the market’s minimum order is refused under its value, naming the minimum, and sends nothing', async ({
  page,
}) => {
  await openSwapTab(page);
  await chooseBaseAsset(page, 'bid', 'BTC');
  // 0.00001 bitcoin is worth some 60,000 toman; a toman market takes orders from 100,000 toman.
  await amountField(page, 'bid').pressSequentially('0.00001');
  await page.getByTestId('swap-submit-bid').click();
  await expect(page.getByTestId('swap-volume-bid').getByTestId('labeled-error')).toHaveText(
    'حداقل ارزش سفارش در این بازار ۱۰۰٬۰۰۰ تومان است',
  );
  await expect(page.getByTestId('swap-overview-sheet')).toHaveCount(0);
  await expect(page.getByTestId('swap-receipt')).toHaveCount(0);
  await page.waitForTimeout(600);
  await shot(page, 'swap-below-minimum');
  expect(await sandbox.requestCount('/v1/swaps', 'POST')).toBe(0);
});
