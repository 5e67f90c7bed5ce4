import { expect, test } from '@playwright/test';

import { expectHome, shot, signInWithPassword } from './support/app';
import { e2eApiBaseUrl } from './support/ports';
import { SandboxControl, demoPassword, users } from './support/sandbox';
import { amountField, settle, volumeField } from './support/swap';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

test('a mobile number and amounts typed with a Persian keyboard read as the digits they show', async ({
  page,
}) => {
  await page.goto('/');
  // The demo user 09120000001, in Persian digits.
  await signInWithPassword(page, '۰۹۱۲۰۰۰۰۰۰۱', demoPassword);
  await expectHome(page);

  await page.getByTestId('tab-button-1').click();
  const amount = amountField(page, 'bid');
  await expect(amount).toBeVisible();
  await expect(amount).toHaveAttribute('inputmode', 'decimal');

  for (const [typed, shown] of [
    ['۱۲', '12'],
    ['٠١٢', '12'],
    ['۰٫۵', '0.5'],
    ['0/5', '0.5'],
    ['0٫5', '0.5'],
    ['۱۲۳۴۵٬۶', '123,456'],
  ] as const) {
    await amount.fill('');
    await amount.pressSequentially(typed);
    await expect(amount).toHaveValue(shown);
  }

  // A paste of Persian digits into the value field.
  await volumeField(page, 'bid').fill('۱۰۰۰۰۰۰');
  await expect(volumeField(page, 'bid')).toHaveValue('1,000,000');

  // Enough tether for the market's least order, 100,000 toman.
  await amount.fill('');
  await amount.pressSequentially('۵/۵');
  await expect(amount).toHaveValue('5.5');
  await page.getByTestId('swap-submit-bid').click();
  const sheet = page.getByTestId('swap-overview-sheet');
  await expect(sheet.getByTestId('swap-overview-amount')).toContainText('5.5 تتر');
  await settle(page);
  await shot(page, 'swap-overview-persian-digits');
});

test('a password holding Persian digits, set elsewhere, signs in as typed', async ({
  page,
  request,
}) => {
  // Another client of the exchange set it, Persian digits and all.
  const password = 'Demo@۱۴۰۳x5';
  const token = await sandbox.accessToken(users.none, 600);
  const changed = await request.put(`${e2eApiBaseUrl}/account/password`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { currentPassword: demoPassword, newPassword: password },
  });
  expect(((await changed.json()) as { isSuccess: boolean }).isSuccess).toBe(true);

  await page.goto('/');
  await signInWithPassword(page, users.none, password);
  await expectHome(page);
});
