import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, shot, signInWithPassword } from './support/app';
import { openCryptoDeposit, signInToWallet as signIn } from './support/deposit';
import { SandboxControl, demoPassword, users } from './support/sandbox';
import { signIn as signInAs } from './support/withdrawal';

let sandbox: SandboxControl;

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

const tronAddress = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;
const evmAddress = /^0x[0-9a-f]{40}$/;

/** Waits out a sheet's slide or a copy's check mark, so a screenshot shows it in place. */
const settle = (page: Page) => page.waitForTimeout(500);

const address = (page: Page) => page.getByTestId('crypto-deposit-address-text');

async function chooseAsset(page: Page, asset: string) {
  await page.getByTestId('crypto-deposit-asset').click();
  const sheet = page.getByTestId('assets-sheet');
  await sheet.getByTestId('assets-sheet-search').fill(asset);
  await sheet.getByTestId(`asset-item-${asset}`).click();
  await expect(page.getByTestId('crypto-deposit-asset')).toContainText(asset);
  await expect(address(page)).toBeVisible();
}

test('the wallet leads to the tether deposit on TRC20: its address, QR code and an exact copy', async ({
  page,
}) => {
  await signIn(page);
  await openCryptoDeposit(page);
  await expect(page).toHaveURL(/\/deposit\/crypto\?asset=USDT&network=TRC20$/);
  await expect(page.getByText('واریز ارز دیجیتال')).toBeVisible();
  await expect(page.getByTestId('crypto-deposit-asset')).toContainText('USDT');
  await expect(page.getByTestId('crypto-deposit-network')).toContainText('TRC20');
  const shown = (await address(page).textContent()) ?? '';
  expect(shown).toMatch(tronAddress);
  const qr = page.getByTestId('crypto-deposit-qr').locator('svg');
  await expect(qr).toBeVisible();
  const box = await qr.boundingBox();
  expect(Math.round(box!.width)).toBe(196);
  expect(Math.round(box!.height)).toBe(196);
  await expect(page.getByTestId('crypto-deposit-memo')).toHaveCount(0);
  await expect(page.getByTestId('crypto-deposit-minimum')).toHaveText(/حداقل مقدار واریز.*10 تتر/);
  // The address is drawn in the face with Latin digits, left to right, so "T4…" does not read
  // "T۴…"; the amounts keep the app's face, whose digits are Persian.
  await expect.poll(() => page.evaluate(() => document.fonts.check('12px Vazirmatn'))).toBe(true);
  const faceOf = (locator: ReturnType<typeof address>) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return { family: style.fontFamily.replace(/"/g, ''), direction: style.direction };
    });
  expect(await faceOf(address(page))).toEqual({ family: 'Vazirmatn', direction: 'ltr' });
  expect(
    (await faceOf(page.getByTestId('crypto-deposit-minimum').getByText(/10 تتر/))).family,
  ).toBe('YekanBakhFaNum');
  await expect(
    page
      .getByTestId('crypto-deposit-warning')
      .getByText(
        'لطفا تنها رمز ارز USDT را به این آدرس واریز کنید. واریز کردن سایر ارز های دیجیتال ممکن است منجر به از دست دادن همیشگی آن ها بشود.',
        { exact: true },
      ),
  ).toBeVisible();
  await shot(page, 'crypto-deposit-usdt-trc20');

  await address(page).click();
  await expect(
    page.getByTestId('crypto-deposit-address').getByTestId('text-copy-icon'),
  ).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Exactly the address: no spaces, no direction marks.
  expect(copied).toBe(shown);
  expect(copied).toMatch(tronAddress);
  await shot(page, 'crypto-deposit-copied');
  // The first visit made the wallet; nothing was made twice.
  expect(await sandbox.requestCount('/v1/wallets/TRC20', 'POST')).toBe(1);
});

test('the network picker offers tether’s networks in order, and BEP20 shows its own address', async ({
  page,
}) => {
  await signIn(page);
  await openCryptoDeposit(page);
  const trc20 = (await address(page).textContent()) ?? '';
  await page.getByTestId('crypto-deposit-network').click();
  const sheet = page.getByTestId('networks-sheet');
  await expect(sheet.getByText('انتخاب شبکه')).toBeVisible();
  await expect(sheet.locator('[data-testid^="network-item-"]')).toHaveCount(3);
  await expect(sheet.getByTestId('network-item-BEP20')).toContainText('Binance smart chain');
  // Three rows: the sheet is only as tall as they are, well below a third of the screen.
  const listBox = await sheet.getByTestId('networks-sheet-list').boundingBox();
  expect(listBox!.height).toBeLessThan(844 / 3);
  await settle(page);
  await shot(page, 'crypto-deposit-networks');

  await sheet.getByTestId('network-item-BEP20').click();
  await expect(page.getByTestId('networks-sheet')).toHaveCount(0);
  await expect(page.getByTestId('crypto-deposit-network')).toContainText('BEP20');
  const bep20 = (await address(page).textContent()) ?? '';
  expect(bep20).toMatch(evmAddress);
  expect(bep20).not.toBe(trc20);
  await expect(page.getByTestId('crypto-deposit-minimum')).toHaveText(/حداقل مقدار واریز\.*1 تتر/);
  await shot(page, 'crypto-deposit-usdt-bep20');
});

test('TON shows the shared address with the user’s memo, which copies on its own', async ({
  page,
}) => {
  await signIn(page);
  await openCryptoDeposit(page);
  await chooseAsset(page, 'TON');
  await expect(page.getByTestId('crypto-deposit-network')).toContainText('TON');
  // The shared address is one long word: it wraps inside its box instead of running under the copy icon.
  const addressBox = (await page.getByTestId('crypto-deposit-address').boundingBox())!;
  const textBox = (await address(page).boundingBox())!;
  const iconBox = (await page
    .getByTestId('crypto-deposit-address')
    .getByTestId('text-copy-icon')
    .boundingBox())!;
  expect(textBox.x).toBeGreaterThanOrEqual(addressBox.x);
  expect(textBox.x + textBox.width).toBeLessThanOrEqual(iconBox.x);
  await expect(page.getByText('شناسه / کامنت واریز')).toBeVisible();
  const memo = page.getByTestId('crypto-deposit-memo-text');
  await expect(memo).toHaveText(/^[1-9]\d{8}$/);
  await expect(
    page
      .getByTestId('crypto-deposit-no-minimum')
      .getByText('محدودیتی برای حداقل مقدار واریز این ارز دیجیتال وجود ندارد.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('crypto-deposit-warning')).toContainText('رمز ارز TON را');
  await memo.click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await memo.textContent());
  await shot(page, 'crypto-deposit-ton-memo');
  // A memo network hands out its memo on the first ask; no wallet is made for it.
  expect(await sandbox.requestCount('/v1/wallets/TON', 'POST')).toBe(0);
});

test('an asset without a wallet gets one made once; after a reload the same address is shown', async ({
  page,
}) => {
  await signIn(page);
  await openCryptoDeposit(page);
  await chooseAsset(page, 'BNB');
  await expect(page.getByTestId('crypto-deposit-network')).toContainText('BSC');
  const made = (await address(page).textContent()) ?? '';
  expect(made).toMatch(evmAddress);
  expect(await sandbox.requestCount('/v1/wallets/BSC', 'POST')).toBe(1);
  await shot(page, 'crypto-deposit-bnb-created');

  // The asset is in the address: a reload opens BNB again and finds the same wallet.
  await page.reload();
  await expect(page.getByTestId('crypto-deposit-asset')).toContainText('BNB');
  await expect(address(page)).toHaveText(made);
  expect(await sandbox.requestCount('/v1/wallets/BSC', 'POST')).toBe(1);
  expect(await sandbox.requestCount('/v1/wallets/BSC', 'GET')).toBe(2);
});

test('a failed wallet request shows the error view and makes no wallet; retry opens tether again', async ({
  page,
}) => {
  await signIn(page);
  await openCryptoDeposit(page);
  // An outage, not a "no wallet": the page must not make one.
  await sandbox.fault({ kind: 'html500', path: '/v1/wallets/BTC', method: 'GET' });
  await page.getByTestId('crypto-deposit-asset').click();
  await page.getByTestId('assets-sheet').getByTestId('asset-item-BTC').click();
  await expect(page.getByTestId('error-indicator')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(await sandbox.requestCount('/v1/wallets/BTC', 'POST')).toBe(0);
  await shot(page, 'crypto-deposit-error');
  await page.getByTestId('error-indicator-retry').click();
  await expect(page.getByTestId('crypto-deposit-asset')).toContainText('USDT');
  await expect(address(page)).toHaveText(tronAddress);
});

test('the asset details sheet opens the deposit of that asset', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('wallet-item-BTC').click();
  await page.getByTestId('asset-overview-sheet').getByTestId('asset-deposit-button').click();
  await expect(page.getByTestId('crypto-deposit-asset')).toContainText('BTC');
  await expect(page.getByTestId('crypto-deposit-network')).toContainText('BTC');
  await expect(address(page)).toHaveText(/^bc1q[02-9ac-hj-np-z]{38}$/);
  await expect(page.getByTestId('crypto-deposit-minimum')).toHaveText(/0\.0001 بیت کوین/);
});

test('the empty wallet view’s deposit button leads to the crypto deposit too', async ({ page }) => {
  // A wallet with no balance at all: the only way on is the invitation to a first deposit.
  await page.route('**/v1/account/stats/financial', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ isSuccess: true, error: null, validationProblems: null, value: [] }),
    }),
  );
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await page.getByTestId('wallet-empty-deposit').click();
  await page.getByTestId('deposit-options-sheet').getByTestId('deposit-option-crypto').click();
  await expect(page.getByTestId('crypto-deposit-page')).toBeVisible();
  await expect(page.getByTestId('not-found-screen')).toHaveCount(0);
});

const depositRows = (page: Page) =>
  page.getByTestId('deposit-history-list').locator('[data-testid^="deposit-item-"][role="button"]');

async function openHistory(page: Page) {
  await openCryptoDeposit(page);
  await page.getByTestId('crypto-deposit-history-button').click();
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/history\/deposit$/);
  await expect(page.getByText('تاریخچه واریز و برداشت')).toBeVisible();
  await expect(depositRows(page).first()).toBeVisible();
}

test('the history icon opens the deposits, which scroll through three pages, each once', async ({
  page,
}) => {
  await signIn(page);
  await openHistory(page);
  await shot(page, 'transfer-history-deposits');
  await sandbox.fault({ kind: 'delay', ms: 1_000, path: '/v1/deposits', method: 'GET' });

  const list = page.getByTestId('deposit-history-list');
  const seen = new Set<string>();
  let sawLoadingRow = false;
  for (let step = 0; step < 300 && seen.size < 270; step++) {
    const ids = await depositRows(page).evaluateAll((elements) =>
      elements.map((e) => e.getAttribute('data-testid') ?? ''),
    );
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) seen.add(id);
    if (
      !sawLoadingRow &&
      (await page.getByTestId('deposit-history-list-loading-more').count()) > 0
    ) {
      sawLoadingRow = true;
      await page.getByTestId('deposit-history-list-loading-more').scrollIntoViewIfNeeded();
      await shot(page, 'transfer-history-loading-more');
    }
    await list.hover();
    await page.mouse.wheel(0, 1_200);
    await page.waitForTimeout(60);
  }
  expect(sawLoadingRow).toBe(true);
  expect(seen.size).toBe(270);
  await page.waitForTimeout(500);
  expect(await sandbox.requestCount('/v1/deposits', 'GET')).toBe(3);
});

test('rows badge deposits that are not confirmed; a TRC20 receipt opens its explorer page', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openHistory(page);
  const [newest, confirming, , failed] = await depositRows(page).all();
  await expect(newest!.getByTestId('deposit-item-badge')).toHaveCount(0);
  await expect(confirming!.getByTestId('deposit-item-badge')).toHaveText('در حال پردازش');
  await expect(failed!.getByTestId('deposit-item-badge')).toHaveText('نا موفق');
  await expect(newest!.getByTestId('deposit-item-time')).toHaveText(
    /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/,
  );

  await newest!.click();
  await expect(page).toHaveURL(/\/receipts\/deposit\?id=[^&]+$/);
  const receipt = page.getByTestId('deposit-receipt');
  await expect(receipt).toBeVisible();
  await expect(page.getByText('رسید واریز')).toBeVisible();
  const rowIds = await receipt
    .locator('[data-testid^="deposit-receipt-"]:not([data-testid="deposit-receipt-value"])')
    .evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid')));
  expect(rowIds).toEqual(
    ['date', 'time', 'state', 'asset', 'network', 'amount', 'fee', 'net', 'reference'].map(
      (id) => `deposit-receipt-${id}`,
    ),
  );
  await expect(receipt.getByTestId('deposit-receipt-state')).toContainText('موفق');
  await expect(receipt.getByTestId('deposit-receipt-network')).toContainText('TRC20');
  await expect(receipt.getByTestId('deposit-receipt-fee')).toContainText('1 تتر');
  await expect(receipt.getByTestId('deposit-receipt-net')).toContainText('249 تتر');
  await expect(receipt.getByTestId('deposit-receipt-reference')).toHaveText(
    /شناسه تراکنش.*[0-9a-f]{8}\.\.\.[0-9a-f]{8}/,
  );
  await shot(page, 'deposit-receipt');

  // The summarised id copies in full.
  await receipt.getByTestId('deposit-receipt-reference').click();
  const reference = await page.evaluate(() => navigator.clipboard.readText());
  expect(reference).toMatch(/^[0-9a-f]{64}$/);

  // No real network here: the explorer page is answered locally, only its address matters.
  await context.route('https://tronscan.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>explorer</title>' }),
  );
  const [explorer] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('deposit-receipt-explorer').click(),
  ]);
  await expect.poll(() => explorer.url()).toBe(`https://tronscan.org/#/transaction/${reference}`);
});

test('a deposit without a reference has no transaction id row and no explorer button', async ({
  page,
}) => {
  await signIn(page);
  await openHistory(page);
  // The sixth newest is a gateway payment without a reference.
  await depositRows(page).nth(5).click();
  const receipt = page.getByTestId('deposit-receipt');
  await expect(receipt.getByTestId('deposit-receipt-network')).toBeVisible();
  await expect(receipt.getByTestId('deposit-receipt-asset')).toContainText('تومان');
  await expect(receipt.getByTestId('deposit-receipt-reference')).toHaveCount(0);
  await expect(page.getByTestId('deposit-receipt-explorer')).toHaveCount(0);
  await shot(page, 'deposit-receipt-without-reference');
});

test('a deposit credited to the wallet shows first in the history and grows the balance', async ({
  page,
}) => {
  await signIn(page);
  const usdt = page.getByTestId('wallet-item-USDT').getByTestId('asset-amount');
  await expect(usdt).toHaveText('1,250.5');
  // The first visit to the page makes the TRC20 wallet the deposit is sent to.
  await openCryptoDeposit(page);
  const deposit = await sandbox.creditDeposit({
    mobileNumber: users.none,
    asset: 'USDT',
    network: 'TRC20',
    amount: 100,
    fee: 1,
  });
  await page.getByTestId('crypto-deposit-history-button').click();
  const newest = depositRows(page).first();
  await expect(newest).toHaveAttribute('data-testid', `deposit-item-${deposit.id}`);
  await expect(newest.getByTestId('deposit-item-amount')).toHaveText('100');
  await shot(page, 'transfer-history-credited');
  await newest.click();
  await expect(page.getByTestId('deposit-receipt-net')).toContainText('99 تتر');

  await page.goto('/');
  await expect(usdt).toHaveText('1,349.5');
});

test('a failed deposit’s receipt shows no amount received', async ({ page }) => {
  await signIn(page);
  await openCryptoDeposit(page);
  const failed = await sandbox.creditDeposit({
    mobileNumber: users.none,
    asset: 'USDT',
    network: 'TRC20',
    amount: 0.35,
    state: 'Failed',
  });
  await page.getByTestId('crypto-deposit-history-button').click();
  await page.getByTestId(`deposit-item-${failed.id}`).click();
  const receipt = page.getByTestId('deposit-receipt-screen');
  await expect(receipt.getByTestId('deposit-receipt-state')).toContainText('نا موفق');
  await expect(receipt.getByTestId('deposit-receipt-amount')).toContainText('0.35 تتر');
  await expect(receipt.getByTestId('deposit-receipt-net')).toHaveCount(0);
  await settle(page);
  await shot(page, 'deposit-receipt-failed');
});

test('the asset picker says so when no asset matches the search', async ({ page }) => {
  await signIn(page);
  await openCryptoDeposit(page);
  await page.getByTestId('crypto-deposit-asset').click();
  const sheet = page.getByTestId('assets-sheet');
  await sheet.getByTestId('assets-sheet-search').fill('zzz');
  await expect(sheet.getByTestId('assets-sheet-no-match')).toContainText('ارزی یافت نشد!');
  await expect(sheet.locator('[data-testid^="asset-item-"]')).toHaveCount(0);
  await settle(page);
  await shot(page, 'assets-picker-no-match');
});

test('a deposit shows the time of its instant on the clock of Tehran, whose date moves on at 20:30 UTC', async ({
  page,
}) => {
  // The SMS user has a few deposits of their own, so these two are on the history's first page.
  await signInAs(page, sandbox, users.sms);
  await openCryptoDeposit(page);
  // Two instants of 28 March 2024 UTC: 13:45:30 on 9 Farvardin in Tehran, and just past its midnight.
  const credit = (amount: number, createdOnUtc: string) =>
    sandbox.creditDeposit({
      mobileNumber: users.sms,
      asset: 'USDT',
      network: 'TRC20',
      amount,
      createdOnUtc,
    });
  const morning = await credit(10, '2024-03-28T10:15:30Z');
  const evening = await credit(20, '2024-03-28T21:15:07Z');
  await page.getByTestId('crypto-deposit-history-button').click();
  for (const [deposit, date, time] of [
    [morning, '1403/01/09', '13:45:30'],
    [evening, '1403/01/10', '00:45:07'],
  ] as const) {
    const row = page.getByTestId(`deposit-item-${deposit.id}`);
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByTestId('deposit-item-time')).toHaveText(`${date} ${time.slice(0, 5)}`);
    await row.click();
    const receipt = page.getByTestId('deposit-receipt-screen');
    await expect(receipt.getByTestId('deposit-receipt-date')).toContainText(date);
    await expect(receipt.getByTestId('deposit-receipt-time')).toContainText(time);
    await settle(page);
    await shot(page, `deposit-receipt-tehran-${time.slice(0, 2)}`);
    await receipt.getByTestId('top-bar-back').click();
  }
});

test('the withdrawal tab has the error colour and the withdrawals', async ({ page }) => {
  await signIn(page);
  await page.goto('/history/withdrawal');
  await expect(page.getByTestId('transfer-history-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="withdrawal-item-"]').first()).toBeVisible();
  const primary = 'rgb(133, 79, 255)';
  const error = 'rgb(232, 83, 71)';
  const barColours = () =>
    page.getByTestId('transfer-history-tab-deposit').evaluate((tab) => {
      const bar = tab.closest('[role="tablist"]')?.parentElement ?? tab.parentElement!;
      return Array.from(bar.querySelectorAll('*')).flatMap((e) => {
        const style = getComputedStyle(e);
        return [style.backgroundColor, style.color];
      });
    });
  await expect.poll(barColours).toContain(error);
  expect(await barColours()).not.toContain(primary);
  await page.waitForTimeout(400);
  await shot(page, 'transfer-history-withdrawals');
  // Deposits were never shown, so never loaded.
  expect(await sandbox.requestCount('/v1/deposits', 'GET')).toBe(0);

  await page.getByTestId('transfer-history-tab-deposit').click();
  await expect(depositRows(page).first()).toBeVisible();
  await expect.poll(barColours).toContain(primary);
  expect(await barColours()).not.toContain(error);
});
