import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectHome, shot, signInWithPassword } from './support/app';
import { expectAccessible } from './support/axe';
import { SandboxControl, demoPassword, users } from './support/sandbox';
import { amountField, chooseBaseAsset, openSwapTab, settle } from './support/swap';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

// Figures as a screen reader hears them: Persian digits with their own separators.
const figure = '[۰-۹٬٫]+';

async function openWallet(page: Page) {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await expect(page.getByTestId('wallet-total-irt')).toBeVisible();
  // The chart's colours come a moment after the figures.
  await expect(page.getByTestId('donut-slice').first()).toBeVisible();
}

/** Whether the element sits in a part of the page that neither focus nor a screen reader reaches. */
const outOfReach = (locator: Locator) =>
  locator.evaluate((element) => element.closest('[inert]') !== null);

/** An open sheet is a dialog named by its title, which has the focus; the page behind is hidden. */
async function expectModalSheet(page: Page, sheet: string, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog.getByTestId(sheet)).toBeVisible();
  await expect(dialog.getByRole('heading', { name: title, level: 2 })).toBeFocused();
  // The application's root view, the one that sets the page's direction.
  const root = page.locator('#root [dir="rtl"]').first();
  await expect(root).toHaveAttribute('aria-hidden', 'true');
  await expect(root).toHaveAttribute('inert', '');
  // The backdrop closes the sheet on a tap but is no stop of its own.
  await expect(dialog.getByRole('button', { name: 'بستن' })).toHaveCount(0);
}

test('sign-in, its field errors and the code screen pass the axe checks', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'آمبروا' })).toBeVisible();
  await expectAccessible(page, 'sign-in');

  await page.getByTestId('sign-in-button').click();
  const message = 'لطفا شماره موبایل خود را وارد نمایید';
  await expect(page.getByText(message)).toBeVisible();
  // The message is announced where it appears and tied to its field, which is marked invalid.
  await expect(page.locator('[aria-live="polite"]', { hasText: message })).toHaveCount(1);
  const mobile = page.getByRole('textbox', { name: 'شماره موبایل' });
  await expect(mobile).toHaveAttribute('aria-invalid', 'true');
  await expect(mobile).toHaveAccessibleDescription(message);
  await expectAccessible(page, 'sign-in-errors');

  await signInWithPassword(page, users.sms, demoPassword);
  await expect(page.getByTestId('otp-validation-screen')).toBeVisible();
  // One field for the whole code; the cells only draw it.
  const code = page.getByRole('textbox', { name: 'کد تایید ۶ رقمی' });
  await expect(code).toHaveCount(1);
  await expect(page.getByTestId('cellular-input-cells')).toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('cellular-input-hidden-input').focus();
  await page.keyboard.type('123');
  await expect(code).toHaveValue('123');
  await expectAccessible(page, 'otp-validation');
});

test('registration, its date picker and its field errors pass the axe checks', async ({ page }) => {
  await page.goto('/authentication');
  await page.getByTestId('sign-up-link').click();
  await expect(page.getByTestId('registration-otp-request-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'تاریخ تولد، انتخاب نشده' })).toBeVisible();
  await expectAccessible(page, 'registration');

  await page.getByTestId('registration-submit-button').click();
  await expect(page.getByText('لطفا تاریخ تولد خود را انتخاب کنید', { exact: true })).toBeVisible();
  await expect(page.getByTestId('birthdate-field')).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'registration-errors');

  await page.getByTestId('birthdate-field').click();
  const sheet = page.getByTestId('date-picker-sheet');
  await expect(sheet).toBeVisible();
  await settle(page);
  await expectModalSheet(page, 'date-picker-sheet', 'تاریخ تولد');
  // The wheels stay adjustable.
  await expect(page.getByRole('slider', { name: 'سال' })).toBeVisible();
  await expectAccessible(page, 'registration-date-picker');

  await page.getByTestId('date-picker-confirm').click();
  await expect(sheet).toBeHidden();
  await expect(
    page.getByRole('button', { name: new RegExp(`^تاریخ تولد، ${figure} \\S+ ${figure}$`) }),
  ).toBeVisible();
});

test('the wallet reads its rows, totals and chart with their figures and passes the axe checks', async ({
  page,
}) => {
  await openWallet(page);
  await expect(
    page.getByRole('button', {
      name: new RegExp(`^بیت کوین، موجودی ${figure}، حدود ${figure} تومان$`),
    }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', {
      name: new RegExp(`^موجودی کل ${figure} تومان، حدود ${figure} تتر$`),
    }),
  ).toHaveAccessibleDescription('پنهان کردن موجودی ها');
  await expect(
    page.getByRole('img', { name: /^ترکیب دارایی ها: اتریوم [۰-۹]+ درصد، / }),
  ).toBeVisible();
  await expectAccessible(page, 'wallet');

  await page.getByTestId('wallet-totals').click();
  await expect(page.getByTestId('wallet-totals-hidden')).toBeVisible();
  await expect(page.getByRole('button', { name: 'بیت کوین، موجودی پنهان' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'موجودی کل پنهان' })).toBeVisible();
  await expectAccessible(page, 'wallet-hidden');
  await page.getByTestId('wallet-totals').click();

  await page.getByTestId('wallet-item-BTC').click();
  const sheet = page.getByTestId('asset-overview-sheet');
  await expect(sheet.getByTestId('market-tile-BTC-IRT')).toBeVisible();
  await settle(page);
  await expectModalSheet(page, 'asset-overview-sheet', 'جزئیات موجودی ارز');
  await expect(
    sheet.getByRole('button', {
      name: new RegExp(`^بیت کوین / تتر، قیمت ${figure} تتر، ${figure} درصد (افزایش|کاهش)$`),
    }),
  ).toBeVisible();
  await expectAccessible(page, 'wallet-details');
});

test('the markets read each row with its change in words; hidden pages are out of reach', async ({
  page,
}) => {
  await openWallet(page);
  await page.getByTestId('tab-button-2').click();
  await expect(page.getByTestId('markets-list-newest')).toBeVisible();
  await expect(
    page.getByTestId('markets-list-newest').getByRole('button', {
      name: new RegExp(`^فچ ای آی / تومان، قیمت ${figure} تومان، ${figure} درصد (افزایش|کاهش)$`),
    }),
  ).toBeVisible();
  // A page not shown yet is either not built at all or out of reach.
  const gainers = page.getByTestId('markets-list-topGainers');
  expect((await gainers.count()) === 0 || (await outOfReach(gainers))).toBe(true);
  expect(await outOfReach(page.getByTestId('markets-list-newest'))).toBe(false);
  await expectAccessible(page, 'markets');

  await page.getByTestId('quote-asset-picker').click();
  const sheet = page.getByTestId('quote-assets-sheet');
  await expect(sheet).toBeVisible();
  await settle(page);
  await expectModalSheet(page, 'quote-assets-sheet', 'لیست بازار ها بر اساس');
  await expectAccessible(page, 'markets-quote-sheet');
});

test('the swap form, its overview, the receipt and the history pass the axe checks', async ({
  page,
}) => {
  await openSwapTab(page);
  // The sell form beside the buy form is neither read nor reached with Tab.
  expect(await outOfReach(page.getByTestId('swap-form-ask'))).toBe(true);
  for (let stop = 0; stop < 20; stop++) {
    await page.keyboard.press('Tab');
    const inSellForm = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="swap-form-ask"]') != null,
    );
    expect(inSellForm).toBe(false);
  }
  await expect(page.getByRole('heading', { name: 'خرید و فروش آنی', level: 1 })).toBeVisible();
  await expectAccessible(page, 'swap');

  await page.getByTestId('swap-submit-bid').click();
  await expect(page.getByTestId('labeled-error').first()).toBeVisible();
  await expect(amountField(page, 'bid')).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'swap-errors');

  await page.getByTestId('swap-base-asset-bid').click();
  await expect(page.getByTestId('assets-sheet')).toBeVisible();
  await settle(page);
  await expectModalSheet(page, 'assets-sheet', 'انتخاب ارز دیجیتال');
  await expect(
    page.getByRole('button', {
      name: new RegExp(`^بیت کوین، موجودی ${figure}، حدود ${figure} تومان$`),
    }),
  ).toBeVisible();
  await expectAccessible(page, 'swap-asset-sheet');
  // Escape closes a sheet, as the back gesture does on a phone.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('assets-sheet')).toBeHidden();

  await chooseBaseAsset(page, 'bid', 'BTC');
  await amountField(page, 'bid').pressSequentially('0.001');
  await page.getByTestId('swap-submit-bid').click();
  const sheet = page.getByTestId('swap-overview-sheet');
  await expect(sheet).toBeVisible();
  await settle(page);
  await expectModalSheet(page, 'swap-overview-sheet', 'بررسی نهایی سفارش خرید');
  await expectAccessible(page, 'swap-overview');

  await page.getByTestId('swap-overview-confirm').click();
  const receipt = page.getByTestId('swap-receipt');
  await expect(receipt).toBeVisible();
  await settle(page);
  // Each detail row is read as one, and its leader dots not at all.
  const read = await receipt.ariaSnapshot();
  expect(read).toContain('مقدار: ۰٫۰۰۱ بیت کوین');
  expect(read).toMatch(/تاریخ: [۰-۹]+ \S+ [۰-۹]{4}/);
  expect(read).not.toContain('. .');
  await expectAccessible(page, 'swap-receipt');

  await page.getByTestId('swap-receipt-screen').getByTestId('top-bar-back').click();
  await page.getByTestId('swap-history-button').click();
  const history = page.getByTestId('swap-history-list-bid');
  await expect(history.getByRole('button').first()).toBeVisible();
  // The swap just made leads the buys, still in progress.
  await expect(history.getByRole('button').first()).toHaveAccessibleName(
    new RegExp(
      `^خرید ۰٫۰۰۱ بیت کوین، بیت کوین / تومان، ${figure} \\S+ ${figure} ساعت [۰-۹:]+، در حال پردازش$`,
    ),
  );
  await expectAccessible(page, 'swap-history');
  await shot(page, 'a11y-swap-history');
});
