import { expect, test } from '@playwright/test';
import type { Page, Response } from '@playwright/test';

import { expectHome, pullToRefresh, shot, signInWithPassword } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

// The sandbox's UVOUCHER rates, whole toman per voucher unit, and how long a voucher takes.
const orderRate = 93_500;
const redemptionRate = 91_000;
const settleMs = 3_000;
const voucherCode = /^[A-Z]{3}(-[A-Z0-9]{4}){5}$/;

/** Waits out a sheet's slide or a toast's entry, so a screenshot shows it in place. */
const settle = (page: Page) => page.waitForTimeout(500);

const grouped = (value: number) => value.toLocaleString('en-US');

const tomanField = (page: Page) => page.getByTestId('voucher-order-toman-input-field');
const amountField = (page: Page) => page.getByTestId('voucher-order-amount-input-field');
const codeField = (page: Page) => page.getByTestId('voucher-redemption-code-input');

/** The back button of one page: the pages under it stay in the document. */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('top-bar-back').click();

async function signIn(page: Page) {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await expect(page.getByTestId('wallet-total-irt')).toBeVisible();
}

/** From the wallet, through the sheet of withdrawals or deposits, as a user gets there. */
async function openVouchers(page: Page, tab: 'order' | 'redemption') {
  const sheet = tab === 'order' ? 'withdrawal' : 'deposit';
  await page.getByTestId(`wallet-${sheet}`).click();
  await page.getByTestId(`${sheet}-option-voucher`).click();
  await expect(page.getByTestId('voucher-screen')).toBeVisible();
  await expect(page.getByTestId(`voucher-${tab}-rate`)).toBeVisible();
  // The closed sheet hands the focus back to the wallet's button once it has gone: typing waits for that.
  await expect(page.getByTestId(`${sheet}-options-sheet`)).toHaveCount(0);
  await settle(page);
}

const isOrderPost = (response: Response) =>
  response.url().endsWith('/v1/vouchers/orders') && response.request().method() === 'POST';

/** The wallet's toman, reloaded by building the wallet tab again. */
async function walletToman(page: Page) {
  await page.getByTestId('tab-button-2').click();
  await page.getByTestId('tab-button-0').click();
  return page.getByTestId('wallet-item-IRT').getByTestId('asset-amount');
}

test('the wallet sheets open the voucher screen on its two tabs, never the error page', async ({
  page,
}) => {
  await signIn(page);
  await openVouchers(page, 'order');
  await expect(page).toHaveURL(/\/voucher\/order$/);
  await expect(page.getByTestId('not-found-screen')).toHaveCount(0);
  await expect(page.getByTestId('voucher-tab-order')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('voucher-order-rate')).toHaveText(
    `تعرفه صدور: ${grouped(orderRate)} تومان`,
  );
  await expect(page.getByText('معادل تومانی صدور')).toBeVisible();
  await expect(page.getByTestId('voucher-order-submit')).toHaveText('صدور کد ووچر');
  await shot(page, 'voucher-order-tab');
  await page.getByTestId('voucher-order').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(page.getByTestId('voucher-order-warning')).toBeInViewport();
  await shot(page, 'voucher-order-tab-notices');

  await page.getByTestId('voucher-order-type').click();
  const sheet = page.getByTestId('voucher-types-sheet');
  await expect(sheet.getByText('نوع ووچر')).toBeVisible();
  await settle(page);
  await shot(page, 'voucher-types-sheet');
  await sheet.getByTestId('voucher-type-uvoucher').click();
  await expect(sheet).toBeHidden();

  await back(page, 'voucher-screen');
  await openVouchers(page, 'redemption');
  await expect(page).toHaveURL(/\/voucher\/redemption$/);
  await expect(page.getByTestId('not-found-screen')).toHaveCount(0);
  await expect(page.getByTestId('voucher-tab-redemption')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('voucher-redemption-rate')).toHaveText(
    `تعرفه فعالسازی: ${grouped(redemptionRate)} تومان`,
  );
  // Four words of the warning keep their zero-width non-joiners.
  await expect(page.getByTestId('voucher-redemption-warning')).toContainText(
    'آگهی\u200cهای درآمدزایی و ... شما را پیدا کرده\u200cاند',
  );
  await shot(page, 'voucher-redemption-tab');

  // A reload keeps the page: the routes need no parameters.
  await page.reload();
  await expect(page.getByTestId('voucher-redemption-rate')).toBeVisible();
});

test('an order shows its code on the receipt once issued; redeemed, it raises the toman, and it is refused a second time', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openVouchers(page, 'order');
  await amountField(page).pressSequentially('2');
  await expect(tomanField(page)).toHaveValue(grouped(2 * orderRate));
  await shot(page, 'voucher-order-typed');

  const ordered = page.waitForResponse(isOrderPost);
  await page.getByTestId('voucher-order-submit').click();
  expect((await (await ordered).json()).isSuccess).toBe(true);
  const receipt = page.getByTestId('voucher-order-receipt');
  await expect(receipt).toBeVisible();
  await expect(page).toHaveURL(/\/receipts\/voucher-order\?id=[^&]+$/);
  await expect(page.getByText('رسید صدور ووچر')).toBeVisible();
  await expect(receipt.getByTestId('voucher-order-receipt-state')).toContainText('در حال پردازش');
  await expect(receipt.getByTestId('voucher-order-receipt-amount')).toContainText('2 یو ووچر');
  await expect(receipt.getByTestId('voucher-order-receipt-toman')).toContainText(
    `${grouped(2 * orderRate)} تومان`,
  );
  // No code before the voucher is issued.
  await expect(receipt.getByTestId('voucher-order-receipt-code')).toHaveCount(0);
  await shot(page, 'voucher-order-receipt-processing');

  await page.waitForTimeout(settleMs);
  await pullToRefresh(page, page.getByTestId('voucher-order-receipt-scroll'));
  await expect(receipt.getByTestId('voucher-order-receipt-state')).toContainText('موفق');
  const codeRow = receipt.getByTestId('voucher-order-receipt-code');
  await expect(codeRow).toBeVisible();
  await expect(receipt.getByTestId('voucher-order-receipt-reference')).toBeVisible();
  await shot(page, 'voucher-order-receipt-issued');
  // The row shows the whole code, in the face with Latin digits, and copies it.
  await codeRow.click();
  const code = await page.evaluate(() => navigator.clipboard.readText());
  expect(code).toMatch(voucherCode);
  await expect(codeRow.getByText(code, { exact: true })).toBeVisible();
  expect(
    await codeRow
      .getByText(code, { exact: true })
      .evaluate((element) => getComputedStyle(element).fontFamily.replace(/"/g, '')),
  ).toBe('Vazirmatn');

  await back(page, 'voucher-order-receipt-screen');
  await expect(amountField(page)).toHaveValue('');
  await expect(tomanField(page)).toHaveValue('');
  // The balance was read again behind the form: the maximum no longer offers the toman just paid.
  await page.getByRole('button', { name: 'حداکثر مقدار قابل صدور' }).click();
  await expect(amountField(page)).toHaveValue('479.283');
  await expect(tomanField(page)).toHaveValue('44,812,960');
  await page.getByTestId('voucher-tab-redemption').click();
  await expect(page.getByTestId('voucher-tab-redemption')).toHaveAttribute('aria-selected', 'true');
  // Pasted with the blanks a message brings along.
  await codeField(page).fill(`  ${code} `);
  await shot(page, 'voucher-redemption-typed');
  await page.getByTestId('voucher-redemption-submit').click();
  const redemption = page.getByTestId('voucher-redemption-receipt');
  await expect(redemption).toBeVisible();
  await expect(page).toHaveURL(/\/receipts\/voucher-redemption\?id=[^&]+$/);
  await expect(page.getByText('رسید فعالسازی ووچر')).toBeVisible();
  await expect(redemption.getByTestId('voucher-redemption-receipt-state')).toContainText(
    'در حال پردازش',
  );
  await page.waitForTimeout(settleMs);
  await pullToRefresh(page, page.getByTestId('voucher-redemption-receipt-scroll'));
  await expect(redemption.getByTestId('voucher-redemption-receipt-state')).toContainText('موفق');
  await expect(redemption.getByTestId('voucher-redemption-receipt-toman')).toContainText(
    `${grouped(2 * redemptionRate)} تومان`,
  );
  await shot(page, 'voucher-redemption-receipt');

  await back(page, 'voucher-redemption-receipt-screen');
  await expect(codeField(page)).toHaveValue('');
  await back(page, 'voucher-screen');
  // 48,250,000 at the start, the voucher paid, its value credited at the redemption rate.
  await expect(await walletToman(page)).toHaveText(
    grouped(48_250_000 - 2 * orderRate + 2 * redemptionRate),
  );

  await openVouchers(page, 'redemption');
  await codeField(page).fill(code);
  await page.getByTestId('voucher-redemption-submit').click();
  await expect(page.getByTestId('toast')).toHaveText(
    /سرویس ووچر درخواست را نپذیرفت؛ کد ووچر و مبلغ را بررسی کنید/,
  );
  await expect(page.getByTestId('voucher-redemption-receipt')).toHaveCount(0);
  await expect(codeField(page)).toHaveValue(code);
  await settle(page);
  await shot(page, 'voucher-redemption-refused');
});

test('an order above the toman balance is refused in a toast, the figures kept', async ({
  page,
}) => {
  await signIn(page);
  await openVouchers(page, 'order');
  await amountField(page).pressSequentially('1000');
  await expect(tomanField(page)).toHaveValue(grouped(1000 * orderRate));
  await page.getByTestId('voucher-order-submit').click();
  await expect(page.getByTestId('toast')).toHaveText(/موجودی برای ایجاد ووچر کافی نیست/);
  await expect(amountField(page)).toHaveValue('1,000');
  await expect(page.getByTestId('voucher-order-receipt')).toHaveCount(0);
  await settle(page);
  await shot(page, 'voucher-order-insufficient');
});

test('the maximum fills both fields, and a key typed after it extends the toman rather than multiplying it', async ({
  page,
}) => {
  await signIn(page);
  await openVouchers(page, 'order');
  // Nothing typed: the amount rule stands under its field and nothing is sent.
  await page.getByTestId('voucher-order-submit').click();
  await expect(page.getByTestId('voucher-order-amount')).toContainText(
    'مبلغ ووچر باید بیشتر از صفر باشد',
  );
  expect(await sandbox.requestCount('/v1/vouchers/orders', 'POST')).toBe(0);

  // 45,000,000 toman available: 481.283 units, which cost 44,999,960.5 toman.
  await page.getByRole('button', { name: 'حداکثر مقدار قابل صدور' }).click();
  await expect(amountField(page)).toHaveValue('481.283');
  await expect(tomanField(page)).toHaveValue('44,999,960');
  await shot(page, 'voucher-order-maximum');
  await tomanField(page).press('End');
  await tomanField(page).press('1');
  await expect(tomanField(page)).toHaveValue('449,999,601');
  await expect(amountField(page)).toHaveValue('4,812.82');
  await shot(page, 'voucher-order-maximum-then-key');
});

test('a double press sends one order', async ({ page }) => {
  await signIn(page);
  await openVouchers(page, 'order');
  await amountField(page).pressSequentially('2');
  // The order takes a while, so the second press lands while the first is on its way.
  await sandbox.fault({ kind: 'delay', ms: 1_500, path: '/v1/vouchers/orders', method: 'POST' });
  await page.getByTestId('voucher-order-submit').dblclick();
  await expect(page.getByTestId('voucher-order-submit')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'voucher-order-busy');
  await expect(page.getByTestId('voucher-order-receipt')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await sandbox.requestCount('/v1/vouchers/orders', 'POST')).toBe(1);
});

// A reply that is not the exchange's (a proxy's error page) or one cut short: the order may exist.
for (const kind of ['html500', 'malformed'] as const) {
  test(`an order answered by ${kind} says its outcome is unknown and is never sent again by itself`, async ({
    page,
  }) => {
    await signIn(page);
    await openVouchers(page, 'order');
    await amountField(page).pressSequentially('2');
    await sandbox.fault({ kind, path: '/v1/vouchers/orders', method: 'POST' });
    await page.getByTestId('voucher-order-submit').click();
    await expect(page.getByTestId('toast')).toHaveText(
      /نتیجه درخواست مشخص نیست؛ تاریخچه را بررسی کنید/,
    );
    await settle(page);
    await shot(page, `voucher-order-outcome-unknown-${kind}`);
    await page.waitForTimeout(2_000);
    expect(await sandbox.requestCount('/v1/vouchers/orders', 'POST')).toBe(1);
    // The figures stay for the user to decide, and the balances were read again behind the form.
    await expect(amountField(page)).toHaveValue('2');
    await expect(page.getByTestId('voucher-order-receipt')).toHaveCount(0);
    expect(await sandbox.requestCount('/v1/account/stats/financial', 'GET')).toBe(3);
  });
}

test('a failed order shows no codes on its receipt', async ({ page }) => {
  await signIn(page);
  await openVouchers(page, 'order');
  await amountField(page).pressSequentially('1.5');
  const ordered = page.waitForResponse(isOrderPost);
  await page.getByTestId('voucher-order-submit').click();
  const id = ((await (await ordered).json()) as { value: string }).value;
  await expect(page.getByTestId('voucher-order-receipt')).toBeVisible();
  await sandbox.failVoucher('order', id);
  await pullToRefresh(page, page.getByTestId('voucher-order-receipt-scroll'));
  const receipt = page.getByTestId('voucher-order-receipt');
  await expect(receipt.getByTestId('voucher-order-receipt-state')).toContainText('نا موفق');
  await expect(receipt.getByTestId('voucher-order-receipt-code')).toHaveCount(0);
  await expect(receipt.getByTestId('voucher-order-receipt-reference')).toHaveCount(0);
  await shot(page, 'voucher-order-receipt-failed');
});

const rows = (page: Page, kind: 'order' | 'redemption') =>
  page
    .getByTestId(`voucher-history-list-${kind}`)
    .locator(`[data-testid^="voucher-${kind}-item-"][role="button"]`);

/** Scrolls a history to its end, answering the ids of every row seen on the way, in order. */
async function scrollThrough(page: Page, kind: 'order' | 'redemption', count: number) {
  const list = page.getByTestId(`voucher-history-list-${kind}`);
  const seen: string[] = [];
  for (let step = 0; step < 300 && seen.length < count; step++) {
    const drawn = await rows(page, kind).evaluateAll((elements) =>
      elements.map((e) => e.getAttribute('data-testid') ?? ''),
    );
    expect(new Set(drawn).size).toBe(drawn.length);
    for (const id of drawn) if (!seen.includes(id)) seen.push(id);
    await list.hover();
    await page.mouse.wheel(0, 1_200);
    await page.waitForTimeout(60);
  }
  return seen;
}

test('the history pages both tabs, opening on the tab it was called from', async ({ page }) => {
  await signIn(page);
  await openVouchers(page, 'order');
  await page.getByTestId('voucher-history-button').click();
  await expect(page.getByTestId('voucher-history-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/history\/voucher\/order$/);
  await expect(page.getByText('تاریخچه ووچر ها')).toBeVisible();
  await expect(page.getByTestId('voucher-history-tab-order')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const [, processing, , failed] = await rows(page, 'order').all();
  await expect(processing!.getByTestId('voucher-order-item-badge')).toHaveText('در حال پردازش');
  await expect(failed!.getByTestId('voucher-order-item-badge')).toHaveText('نا موفق');
  await shot(page, 'voucher-history-orders');

  const orders = await scrollThrough(page, 'order', 260);
  expect(orders).toHaveLength(260);
  await shot(page, 'voucher-history-orders-end');

  await page.getByTestId('voucher-history-tab-redemption').click();
  await expect(rows(page, 'redemption').first()).toBeVisible();
  // The pages slide: the shot waits until they stand still.
  await settle(page);
  await shot(page, 'voucher-history-redemptions');
  const redemptions = await scrollThrough(page, 'redemption', 255);
  expect(redemptions).toHaveLength(255);
  await page.waitForTimeout(500);
  expect(await sandbox.requestCount('/v1/vouchers/orders', 'GET')).toBe(3);
  expect(await sandbox.requestCount('/v1/vouchers/redemptions', 'GET')).toBe(3);

  // A row opens its receipt: the failed redemption near the top shows its code only.
  await page.getByTestId('voucher-history-list-redemption').evaluate((e) => e.scrollTo(0, 0));
  await rows(page, 'redemption').nth(3).click();
  const receipt = page.getByTestId('voucher-redemption-receipt');
  await expect(receipt.getByTestId('voucher-redemption-receipt-state')).toContainText('نا موفق');
  await expect(receipt.getByTestId('dotted-row-filler')).toHaveCount(5);
  await shot(page, 'voucher-history-redemption-receipt');

  await back(page, 'voucher-redemption-receipt-screen');
  await back(page, 'voucher-history-screen');
  await page.getByTestId('voucher-tab-redemption').click();
  await page.getByTestId('voucher-history-button').click();
  await expect(page).toHaveURL(/\/history\/voucher\/redemption$/);
  await expect(page.getByTestId('voucher-history-tab-redemption')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
