import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, shot, signInWithPassword, typeCode } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

/** Signs in and opens the history from the swap tab's top bar. */
async function openHistory(page: Page, mobileNumber: string = users.none) {
  await page.goto('/');
  await signInWithPassword(page, mobileNumber, demoPassword);
  if (mobileNumber === users.sms) {
    await expect(page.getByTestId('otp-validation-screen')).toBeVisible();
    await typeCode(page, await sandbox.lastSms(users.sms));
    await page.getByTestId('otp-sign-in-button').click();
  }
  await expectHome(page);
  await page.getByTestId('tab-button-1').click();
  await page.getByTestId('swap-history-button').click();
  await expect(page.getByTestId('swap-history-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/history\/swap$/);
}

const rows = (page: Page, side: 'bid' | 'ask') =>
  page
    .getByTestId(`swap-history-list-${side}`)
    .locator('[data-testid^="swap-item-"][role="button"]');

/** The rows drawn right now, in list order: each swap's id and its time as shown. */
async function drawnRows(page: Page, side: 'bid' | 'ask') {
  return rows(page, side).evaluateAll((elements) =>
    elements.map((e) => ({
      id: (e.getAttribute('data-testid') ?? '').replace('swap-item-', ''),
      time: e.querySelector('[data-testid="swap-item-time"]')?.textContent ?? '',
    })),
  );
}

test('back on a history opened by its address leads home', async ({ page }) => {
  await openHistory(page);
  await page.reload();
  await expect(page.getByTestId('swap-history-screen')).toBeVisible();
  await page.getByTestId('top-bar-back').click();
  await expectHome(page);
});

test('the buys scroll through three pages of 100, each swap once and in order', async ({
  page,
}) => {
  await openHistory(page);
  await expect(rows(page, 'bid').first()).toBeVisible();
  await shot(page, 'swap-history');
  // The second page takes a while, so its loading row can be seen.
  await sandbox.fault({ kind: 'delay', ms: 1_000, path: '/v1/swaps', method: 'GET' });

  const list = page.getByTestId('swap-history-list-bid');
  const seen: string[] = [];
  const times: string[] = [];
  let sawLoadingRow = false;
  for (let step = 0; step < 300 && seen.length < 260; step++) {
    const drawn = await drawnRows(page, 'bid');
    // The list never draws a swap twice at once.
    expect(new Set(drawn.map((r) => r.id)).size).toBe(drawn.length);
    for (const row of drawn) {
      if (seen.includes(row.id)) continue;
      seen.push(row.id);
      times.push(row.time);
    }
    if (!sawLoadingRow && (await page.locator('[data-testid$="-loading-more"]').count()) > 0) {
      sawLoadingRow = true;
      await shot(page, 'swap-history-loading-more');
    }
    await list.hover();
    await page.mouse.wheel(0, 1_200);
    await page.waitForTimeout(60);
  }

  expect(sawLoadingRow).toBe(true);
  expect(seen).toHaveLength(260);
  expect(new Set(seen).size).toBe(260);
  // Newest first all the way down: the seeded swaps are hours apart, so no two rows share a minute.
  const newestFirst = [...times].sort().reverse();
  expect(times).toEqual(newestFirst);
  expect(new Set(times).size).toBe(260);
  // Three pages, each asked for once; the sells page was never opened, so never loaded.
  await page.waitForTimeout(500);
  expect(await sandbox.requestCount('/v1/swaps', 'GET')).toBe(3);
});

test('rows badge every swap that has not succeeded, and a row opens its receipt', async ({
  page,
}) => {
  await openHistory(page);
  const [newest, pending, , failed] = await rows(page, 'bid').all();
  await expect(newest!.getByTestId('swap-item-badge')).toHaveCount(0);
  await expect(pending!.getByTestId('swap-item-badge')).toHaveText('در حال پردازش');
  await expect(failed!.getByTestId('swap-item-badge')).toHaveText('نا موفق');
  await expect(newest!.getByTestId('swap-item-time')).toHaveText(
    /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/,
  );

  await failed!.click();
  const receipt = page.getByTestId('swap-receipt');
  await expect(receipt).toBeVisible();
  await expect(page).toHaveURL(/\/receipts\/swap\?id=[^&]+$/);
  await expect(receipt.getByTestId('dotted-row-filler')).toHaveCount(11);
  const rowsInOrder: [string, string][] = [
    ['date', 'تاریخ'],
    ['time', 'ساعت'],
    ['state', 'وضعیت سفارش'],
    ['base', 'ارز دیجیتال'],
    ['quote', 'سفارش بر اساس'],
    ['side', 'نوع سفارش'],
    ['amount', 'مقدار'],
    ['rate', 'قیمت'],
    ['total', 'ارزش کل'],
    ['fee', 'کارمزد معامله'],
    ['net', 'مقدار نهایی دریافت شده'],
  ];
  const drawnRows = await receipt
    .locator('[data-testid^="swap-receipt-"]:not([data-testid="swap-receipt-value"])')
    .evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid')));
  expect(drawnRows).toEqual(rowsInOrder.map(([id]) => `swap-receipt-${id}`));
  for (const [id, label] of rowsInOrder) {
    await expect(receipt.getByTestId(`swap-receipt-${id}`)).toContainText(label);
  }
  await expect(receipt.getByTestId('swap-receipt-state')).toContainText('نا موفق');
  await expect(receipt.getByTestId('swap-receipt-side')).toContainText('خرید');
  await expect(receipt.getByTestId('swap-receipt-date')).toContainText(/\d{4}\/\d{2}\/\d{2}/);
  await expect(receipt.getByTestId('swap-receipt-time')).toContainText(/\d{2}:\d{2}:\d{2}/);
  await shot(page, 'swap-receipt-failed');
});

test('the tab colours follow the side: primary for buys, error for sells', async ({ page }) => {
  await openHistory(page);
  const primary = 'rgb(133, 79, 255)';
  const error = 'rgb(232, 83, 71)';
  // The background and text colours drawn anywhere in the tab bar.
  const barColours = () =>
    page.getByTestId('swap-history-side-bid').evaluate((tab) => {
      const bar = tab.closest('[role="tablist"]')?.parentElement ?? tab.parentElement!;
      return Array.from(bar.querySelectorAll('*')).flatMap((e) => {
        const style = getComputedStyle(e);
        return [style.backgroundColor, style.color];
      });
    });
  expect(await barColours()).toContain(primary);
  expect(await barColours()).not.toContain(error);
  await page.getByTestId('swap-history-side-ask').click();
  await expect(rows(page, 'ask').first()).toBeVisible();
  await expect.poll(barColours).toContain(error);
  expect(await barColours()).not.toContain(primary);
  await page.waitForTimeout(400);
  await shot(page, 'swap-history-sells');
});

test('a user without sells sees the empty view on the sells tab', async ({ page }) => {
  await openHistory(page, users.sms);
  await expect(rows(page, 'bid')).toHaveCount(6);
  await page.getByTestId('swap-history-side-ask').click();
  await expect(page.getByText('تا کنون فروش ثبت نشده است!')).toBeVisible();
  await expect(
    page.getByText('در تاریخچه فعالیت های شما چیزی راجع به فروش ارز دیجیتال یافت نشد.'),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'swap-history-empty');
});

test('a failed page shows the error view, whose retry loads the list again', async ({ page }) => {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await page.getByTestId('tab-button-1').click();
  await sandbox.fault({ kind: 'html500', path: '/v1/swaps', method: 'GET' });
  await page.getByTestId('swap-history-button').click();
  await expect(page.getByTestId('error-indicator')).toBeVisible();
  await page.getByTestId('error-indicator-retry').click();
  await expect(rows(page, 'bid').first()).toBeVisible();
});
