import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { expectHome, shot, signInWithPassword } from './support/app';
import { e2eApiBaseUrl } from './support/ports';
import { SandboxControl, demoPassword, users } from './support/sandbox';
import type { Fault } from './support/sandbox';
import { amountField, openSwapTab, settle, volumeField } from './support/swap';
import {
  addIban,
  confirmationSheet,
  crypto,
  openWithdrawal,
  tronAddress,
  withdrawalsAndProcessing,
} from './support/withdrawal';
import { totpCode } from '../sandbox/src/auth/totp';

// Every write goes through a fault that lets the exchange finish it and then loses, breaks or holds
// its reply; then the user does what a user would. However it went, the exchange acted once, and the
// screen ends on what really happened.

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

const outcomeUnknown = 'نتیجه درخواست مشخص نیست؛ تاریخچه را بررسی کنید';
const noAnswer = 'در انجام درخواست شما خطایی رخ داد';
const toast = (page: Page) => page.getByTestId('toast-text');

/** What the sandbox holds of one flow: how many records, and the figure its money move shows in. */
type Books = { records: number; money: number };

type Flow = {
  name: string;
  /** The write that goes through the fault. */
  path: string;
  /** Signs in and fills the form, up to the press that sends the write. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The press (and confirmation) that sends it. */
  send: (page: Page) => Promise<void>;
  /** What the user does after being told the outcome is unclear. */
  retry: (page: Page) => Promise<void>;
  /** The screen once it went through. */
  done: (page: Page) => Promise<void>;
  /** The toast after an unclear failure. */
  unclear: string;
  books: (request: APIRequestContext) => Promise<Books>;
  /** The one move of `money` the write makes; a range where the exchange's rate decides it. */
  moves: [number, number];
};

async function signIn(page: Page, mobileNumber = users.none) {
  await page.goto('/');
  await signInWithPassword(page, mobileNumber, demoPassword);
  await expectHome(page);
}

const tomanOf = async (mobileNumber: string, bucket: 'current' | 'processing') => {
  const lines = await sandbox.apiGet<Record<string, string | number>[]>(
    mobileNumber,
    '/account/stats/financial',
  );
  return Number(lines.find((line) => line.asset === 'IRT')?.[bucket] ?? 0);
};
const totalOf = async (path: string) =>
  (await sandbox.apiGet<{ total: number }>(users.none, path)).total;

/** The password confirmation of a withdrawal by a user without a second step. */
async function confirmWithPassword(page: Page) {
  await expect(confirmationSheet(page)).toBeVisible();
  // The sheet slides in first.
  await settle(page);
  await page.getByTestId('withdrawal-confirmation-password').fill(demoPassword);
  await page.getByTestId('withdrawal-confirmation-submit').click();
}

/** A voucher of two units ordered behind the app's back, once the network has issued its code. */
async function issuedVoucherCode(request: APIRequestContext): Promise<string> {
  const headers = { Authorization: `Bearer ${await sandbox.accessToken(users.none, 600)}` };
  const ordered = await request.post(`${e2eApiBaseUrl}/vouchers/orders`, {
    headers,
    data: { network: 'UVOUCHER', amount: 2 },
  });
  const id = ((await ordered.json()) as { value: string }).value;
  let code = '';
  await expect
    .poll(
      async () => {
        const reply = await request.get(`${e2eApiBaseUrl}/vouchers/orders/${id}`, { headers });
        code = ((await reply.json()) as { value: { voucherCode: string } }).value.voucherCode;
        return code;
      },
      { timeout: 10_000 },
    )
    .not.toBe('');
  return code;
}

let paidForSwap = 0;
const swap: Flow = {
  name: 'swap',
  path: '/v1/swaps',
  open: async (page) => {
    await openSwapTab(page);
    await amountField(page, 'bid').fill('10');
    await expect(volumeField(page, 'bid')).not.toHaveValue('');
    paidForSwap = Number((await volumeField(page, 'bid').inputValue()).replace(/,/g, ''));
  },
  send: async (page) => {
    await page.getByTestId('swap-submit-bid').click();
    await page.getByTestId('swap-overview-confirm').click();
  },
  retry: (page) => swap.send(page),
  done: async (page) => {
    await expect(page.getByTestId('swap-receipt')).toBeVisible();
    await expect(page.getByTestId('swap-receipt-amount')).toContainText('10 تتر');
  },
  unclear: outcomeUnknown,
  books: async () => {
    const { swaps, balance } = await sandbox.swapsAndBalance(users.none, 'IRT');
    return { records: swaps, money: balance };
  },
  // The exchange's rate of the moment decides the price: about the value shown, once.
  moves: [-1, -1],
};

const cryptoWithdrawal: Flow = {
  name: 'crypto withdrawal',
  path: '/v1/withdrawals',
  // Up to the open confirmation sheet: the fault is for the creation, not the second-step request.
  open: async (page) => {
    await signIn(page);
    await openWithdrawal(page, 'crypto');
    await crypto.amount(page).fill('25');
    await crypto.address(page).fill(tronAddress);
    await crypto.submit(page).click();
    await expect(confirmationSheet(page)).toBeVisible();
  },
  send: (page) => confirmWithPassword(page),
  retry: (page) => confirmWithPassword(page),
  done: async (page) => {
    await expect(page.getByTestId('withdrawal-receipt-screen')).toBeVisible();
    await expect(page.getByTestId('withdrawal-receipt-amount')).toContainText('25');
  },
  unclear: outcomeUnknown,
  books: async () => {
    const { withdrawals, processing } = await withdrawalsAndProcessing(sandbox, users.none, 'USDT');
    return { records: withdrawals, money: processing };
  },
  moves: [25, 25],
};

const tomanWithdrawal: Flow = {
  name: 'toman withdrawal',
  path: '/v1/withdrawals',
  open: async (page, request) => {
    await addIban(request, sandbox, users.none, 'IR130170000000219876543210');
    await signIn(page);
    await openWithdrawal(page, 'irt');
    await page.getByTestId('irt-withdrawal-amount-input-field').fill('1500000');
    await page.getByTestId('irt-withdrawal-submit').click();
    await expect(confirmationSheet(page)).toBeVisible();
  },
  send: (page) => confirmWithPassword(page),
  retry: (page) => confirmWithPassword(page),
  done: async (page) => {
    await expect(page.getByTestId('withdrawal-receipt-screen')).toBeVisible();
    await expect(page.getByTestId('withdrawal-receipt-address')).toBeVisible();
  },
  unclear: outcomeUnknown,
  books: async () => {
    const { withdrawals, processing } = await withdrawalsAndProcessing(sandbox, users.none, 'IRT');
    return { records: withdrawals, money: processing };
  },
  moves: [1_500_000, 1_500_000],
};

const openVouchers = async (page: Page, tab: 'order' | 'redemption') => {
  const sheet = tab === 'order' ? 'withdrawal' : 'deposit';
  await signIn(page);
  await page.getByTestId(`wallet-${sheet}`).click();
  await page.getByTestId(`${sheet}-option-voucher`).click();
  await expect(page.getByTestId(`voucher-${tab}-rate`)).toBeVisible();
  await expect(page.getByTestId(`${sheet}-options-sheet`)).toHaveCount(0);
  await settle(page);
};

const voucherOrder: Flow = {
  name: 'voucher order',
  path: '/v1/vouchers/orders',
  open: async (page) => {
    await openVouchers(page, 'order');
    await page.getByTestId('voucher-order-amount-input-field').pressSequentially('2');
  },
  send: (page) => page.getByTestId('voucher-order-submit').click(),
  retry: (page) => voucherOrder.send(page),
  done: (page) => expect(page.getByTestId('voucher-order-receipt')).toBeVisible(),
  unclear: outcomeUnknown,
  // Paid from the toman balance at once, held until the network issues the voucher.
  books: async () => ({
    records: await totalOf('/vouchers/orders'),
    money: await tomanOf(users.none, 'current'),
  }),
  // Two units at the order rate of 93,500 toman.
  moves: [-187_000, -187_000],
};

const voucherRedemption: Flow = {
  name: 'voucher redemption',
  path: '/v1/vouchers/redemptions',
  open: async (page, request) => {
    const code = await issuedVoucherCode(request);
    await openVouchers(page, 'redemption');
    await page.getByTestId('voucher-redemption-code-input').fill(code);
  },
  send: (page) => page.getByTestId('voucher-redemption-submit').click(),
  retry: (page) => voucherRedemption.send(page),
  done: (page) => expect(page.getByTestId('voucher-redemption-receipt')).toBeVisible(),
  unclear: outcomeUnknown,
  books: async () => ({
    records: await totalOf('/vouchers/redemptions'),
    money: (await tomanOf(users.none, 'current')) + (await tomanOf(users.none, 'processing')),
  }),
  // Two units at the redemption rate of 91,000 toman.
  moves: [182_000, 182_000],
};

const cardNumber = '6037991234567893';
const addCard: Flow = {
  name: 'card',
  path: '/v1/cards',
  open: async (page) => {
    await signIn(page);
    await page.goto('/settings/bank-accounts');
    await page.getByTestId('cards-tab-add').click();
    await page.getByTestId('card-number-input-hidden-input').focus();
    await page.keyboard.type(cardNumber, { delay: 10 });
  },
  send: (page) => page.getByTestId('add-card-button').click(),
  retry: (page) => addCard.send(page),
  done: async (page) => {
    await expect(page.getByTestId('add-card-sheet')).toBeHidden();
    await expect(page.getByTestId('cards-tab-item')).toHaveCount(1);
  },
  unclear: noAnswer,
  books: async () => ({
    records: (await sandbox.apiGet<unknown[]>(users.none, '/cards')).length,
    money: 0,
  }),
  moves: [0, 0],
};

let tfaKey = '';
const typeTfaCode = async (page: Page) => {
  await page.getByTestId('enable-tfa-code-hidden-input').focus();
  for (let key = 0; key < 6; key++) await page.keyboard.press('Backspace');
  await page.keyboard.type(totpCode(tfaKey, Date.now() / 1000), { delay: 20 });
  await page.getByTestId('enable-tfa-button').click();
};
const enableTfa: Flow = {
  name: 'two-factor activation',
  path: '/v1/account/tfa',
  open: async (page) => {
    await signIn(page);
    await page.getByTestId('tab-button-3').click();
    await page.getByTestId('settings-account-security').click();
    await page.getByTestId('account-security-tfa').click();
    const shown = await page.getByTestId('enable-tfa-secret').innerText();
    tfaKey = /[A-Z2-7]{32}/.exec(shown)?.[0] ?? '';
    expect(tfaKey).toHaveLength(32);
  },
  send: typeTfaCode,
  // A minute on, the authenticator shows another code: it is still the same activation.
  retry: typeTfaCode,
  done: async (page) => {
    await expect(page.getByTestId('enable-tfa-sheet')).toBeHidden();
    await expect(page.getByTestId('account-security-tfa')).toHaveAccessibleName(
      'غیر فعالسازی شناسایی دو عاملی',
    );
  },
  unclear: noAnswer,
  books: async () => {
    const status = await sandbox.apiGet<{ isTfaEnabled: boolean }>(
      users.none,
      '/account/two-step-verification/status',
    );
    return { records: status.isTfaEnabled ? 1 : 0, money: 0 };
  },
  moves: [0, 0],
};

const flows = [
  swap,
  cryptoWithdrawal,
  tomanWithdrawal,
  voucherOrder,
  voucherRedemption,
  addCard,
  enableTfa,
];

const faults: { name: string; fault: (path: string) => Fault; resentByBrowser?: true }[] = [
  {
    // Chromium sends the request again by itself on a kept-alive connection closed without a byte.
    name: 'a reply dropped without a byte',
    fault: (path) => ({ kind: 'dropReplySilently', method: 'POST', path }),
    resentByBrowser: true,
  },
  { name: 'a gateway 502', fault: (path) => ({ kind: 'gateway502', method: 'POST', path }) },
  {
    name: 'a reply held past the time-out',
    fault: (path) => ({ kind: 'holdReply', ms: 33_000, method: 'POST', path }),
  },
];

const slug = (text: string) => text.replace(/[^a-z0-9]+/gi, '-');

async function expectOneMove(flow: Flow, request: APIRequestContext, before: Books) {
  // Vouchers settle on the sandbox clock; what is held moves to the balance, never twice.
  await expect
    .poll(async () => (await flow.books(request)).records, { timeout: 5_000 })
    .toBe(before.records + 1);
  const after = await flow.books(request);
  const moved = after.money - before.money;
  if (flow === swap) {
    expect(-moved).toBeGreaterThan(paidForSwap * 0.9);
    expect(-moved).toBeLessThan(paidForSwap * 1.1);
  } else {
    expect(moved).toBe(flow.moves[0]);
  }
}

for (const flow of flows) {
  for (const { name, fault, resentByBrowser } of faults) {
    test(`${flow.name} through ${name}: one record, one move, and the screen says so`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await flow.open(page, request);
      const before = await flow.books(request);
      await sandbox.fault(fault(flow.path));
      await flow.send(page);
      if (!resentByBrowser) {
        await expect(toast(page)).toHaveText(flow.unclear, { timeout: 40_000 });
        await settle(page);
        await shot(page, `once-${slug(flow.name)}-${slug(name)}-unclear`);
        await flow.retry(page);
      }
      await flow.done(page);
      await settle(page);
      await shot(page, `once-${slug(flow.name)}-${slug(name)}-done`);
      await expectOneMove(flow, request, before);
      // However many times it was sent, every copy carried the intent's one key.
      const sent = await sandbox.requests(flow.path, 'POST');
      expect(sent.length).toBeGreaterThanOrEqual(2);
      expect(new Set(sent.map((logged) => logged.idempotencyKey)).size).toBe(1);
      expect(sent[0]?.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    });
  }
}

for (const { name, fault } of faults.filter((f) => !f.resentByBrowser)) {
  test(`crypto withdrawal through ${name}, its sheet closed and a new confirmation asked for: one withdrawal`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await cryptoWithdrawal.open(page, request);
    const before = await cryptoWithdrawal.books(request);
    await sandbox.fault(fault('/v1/withdrawals'));
    await cryptoWithdrawal.send(page);
    await expect(toast(page)).toHaveText(outcomeUnknown, { timeout: 40_000 });
    await page
      .getByTestId('withdrawal-confirmation-sheet-backdrop')
      .click({ position: { x: 20, y: 20 } });
    await expect(confirmationSheet(page)).toBeHidden();
    // The same order asked again: a new second-step request, and a new confirmation.
    await crypto.submit(page).click();
    await confirmWithPassword(page);
    await cryptoWithdrawal.done(page);
    await expectOneMove(cryptoWithdrawal, request, before);
    expect(await sandbox.requestCount('/v1/withdrawals/otp', 'POST')).toBe(2);
    const sent = await sandbox.requests('/v1/withdrawals', 'POST');
    expect(sent).toHaveLength(2);
    expect(sent[0]?.idempotencyKey).toBe(sent[1]?.idempotencyKey);
  });
}
