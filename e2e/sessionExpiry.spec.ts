import { expect, test } from '@playwright/test';

import { expectHome, shot, signInWithPassword } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

test('a token that expires during use signs the user out on the next request, with one toast', async ({
  page,
}) => {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await expect(page.getByTestId('wallet-total-irt')).toBeVisible();

  // The session goes on with a token that lives three seconds.
  const shortLived = await sandbox.accessToken(users.none, 3);
  await page.evaluate((token) => sessionStorage.setItem('accessToken', token), shortLived);
  await page.getByTestId('tab-button-2').click();
  await expect(page.getByTestId('markets-tab')).toBeVisible();
  await page.waitForTimeout(4_000);

  // The swap tab asks for the markets and the balances: the first refusal signs out.
  await page.getByTestId('tab-button-1').click();
  await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
  const toast = page.getByTestId('toast-text');
  await expect(toast).toHaveText('نشست شما به پایان رسید؛ لطفا دوباره وارد شوید');
  await expect(page.getByTestId('toast')).toHaveCount(1);
  await settle();
  await shot(page, 'session-ended');
  // The toast is not replaced by the refusals of the requests the sign-out cut off.
  await expect(toast).toHaveText('نشست شما به پایان رسید؛ لطفا دوباره وارد شوید');
  expect(await page.evaluate(() => sessionStorage.getItem('accessToken'))).toBe('');

  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await expect(page.getByTestId('wallet-total-irt')).toBeVisible();

  async function settle() {
    await page.waitForTimeout(600);
  }
});
