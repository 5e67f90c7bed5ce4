import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectHome, shot, signInWithPassword } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';

let sandbox: SandboxControl;

test.beforeEach(async ({ request, context }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

/** Waits out a sheet's slide, so a screenshot shows it in place. */
const settle = (page: Page) => page.waitForTimeout(500);

/** Signs the user without a second step in and opens the bank accounts by their address. */
async function openBankAccounts(page: Page) {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await page.goto('/settings/bank-accounts');
  await expect(page.getByTestId('bank-accounts-screen')).toBeVisible();
}

const rowsOf = (page: Page, tab: 'cards-tab' | 'ibans-tab') => page.getByTestId(`${tab}-item`);

/** Whether the topmost element at the centre of `target` belongs to it (nothing covers it). */
async function isOnTop(page: Page, target: Locator, testID: string): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ x, y, id }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: testID },
  );
}

test('a card pasted in Persian digits is added at once and listed with its bank', async ({
  page,
}) => {
  await openBankAccounts(page);
  await expect(page.getByText('حساب های بانکی')).toBeVisible();
  await expect(page.getByTestId('bank-accounts-tab-cards')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const empty = page.getByTestId('cards-tab-empty');
  await expect(empty.getByText('شما کارت بانکی ثبت شده ای ندارید')).toBeVisible();
  await shot(page, 'bank-accounts-cards-empty');

  await empty.getByTestId('cards-tab-add').click();
  const sheet = page.getByTestId('add-card-sheet');
  await expect(sheet.getByText('افزودن کارت بانکی')).toBeVisible();
  await settle(page);
  await shot(page, 'bank-accounts-add-card');

  await page.evaluate(() => navigator.clipboard.writeText('۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳'));
  await sheet.getByRole('button', { name: 'جایگذاری' }).click();
  await expect(sheet).toBeHidden();
  // Said when it is done, above the page the sheet leaves.
  await expect(page.getByTestId('toast-text')).toHaveText('کارت بانکی شما با موفقیت ثبت شد');
  const row = rowsOf(page, 'cards-tab');
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('bank-account-item-title')).toHaveText('6037 9912 3456 7893');
  await expect(row.getByTestId('bank-account-item-subtitle')).toHaveText('بانک ملی');
  await expect(row.locator('img')).toHaveAttribute('src', /MELLI/);
  expect(await sandbox.requestCount('/v1/cards', 'POST')).toBe(1);
  await page.waitForTimeout(600);
  await shot(page, 'bank-accounts-card-added');
  await expect(page.getByTestId('toast')).toBeHidden();

  // The same card again: the server's refusal is told above the open sheet, which keeps the number.
  await page.getByTestId('cards-tab-add').click();
  await page.evaluate(() => navigator.clipboard.writeText('6037991234567893'));
  await sheet.getByRole('button', { name: 'جایگذاری' }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(/شماره کارت وارد شده قبلا ثبت شده است/);
  await expect(sheet.getByTestId('card-number-input-cell-3')).toHaveText('7893');
  await page.waitForTimeout(600);
  expect(await isOnTop(page, toast, 'toast')).toBe(true);
  await shot(page, 'bank-accounts-card-refused');
});

test('an IBAN with wrong check digits is refused above the sheet and kept; corrected, it is added', async ({
  page,
}) => {
  await openBankAccounts(page);
  await page.getByTestId('bank-accounts-tab-ibans').click();
  const empty = page.getByTestId('ibans-tab-empty');
  await expect(empty.getByText('شما شبای بانکی ثبت شده ای ندارید')).toBeVisible();
  await settle(page);
  await shot(page, 'bank-accounts-ibans-empty');
  await empty.getByTestId('ibans-tab-add').click();

  const sheet = page.getByTestId('add-iban-sheet');
  await expect(sheet.getByText('افزودن شبای بانکی')).toBeVisible();
  const field = page.getByTestId('iban-input-field');
  // Two digits: refused by the app itself, under the field, without a request.
  await field.fill('12');
  await page.getByTestId('add-iban-button').click();
  await expect(sheet.getByTestId('labeled-error')).toHaveText('شماره شبای وارد شده معتبر نیست');
  expect(await sandbox.requestCount('/v1/ibans', 'POST')).toBe(0);

  await field.fill('۱۸۰۵۶۰۰۰۰۰۰۰۲۰۱۲۳۴۵۶۷۸۹۰');
  await expect(field).toHaveValue('180560000000201234567890');
  await page.getByTestId('add-iban-button').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(/شماره شبای وارد شده نامعتبر است/);
  await expect(sheet).toBeVisible();
  await expect(field).toHaveValue('180560000000201234567890');
  await page.waitForTimeout(600);
  expect(await isOnTop(page, toast, 'toast')).toBe(true);
  await shot(page, 'bank-accounts-iban-refused');
  await expect(toast).toBeHidden();

  await field.fill('170560000000201234567890');
  await page.getByTestId('add-iban-button').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('toast-text')).toHaveText('شماره شبای شما با موفقیت ثبت شد');
  const row = rowsOf(page, 'ibans-tab');
  await expect(row.getByTestId('bank-account-item-title')).toHaveText('IR170560000000201234567890');
  await expect(row.getByTestId('bank-account-item-subtitle')).toHaveText('بانک سامان');
  await expect(page.getByTestId('ibans-tab-add')).toHaveText('افزودن شبا');
  await shot(page, 'bank-accounts-iban-added');
});

test('a failed list shows the error view, and retry loads it', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await sandbox.fault({ kind: 'html500', path: '/v1/cards' });
  await page.goto('/settings/bank-accounts');
  await expect(page.getByTestId('error-indicator')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await page.getByTestId('error-indicator-retry').click();
  await expect(page.getByTestId('cards-tab-empty')).toBeVisible();
});
