/*
 * Drives withdrawals of crypto and toman from the form through the confirmation sheet to the
 * receipt, against a sandbox reset before each test. The steps keep one order: sign in, open a
 * form, fill it, submit, then confirm with an SMS code or the account password, depending on the
 * user. What the screen shows is checked against the sandbox's own records, through request
 * counts, processing balances and the stored withdrawals. The later tests cover lost replies,
 * repeated presses, the choice of IBAN and the paged history.
 */
import { expect, test } from '@playwright/test';

import { shot } from './support/app';
import { shownFigure } from './support/figures';
import { SandboxControl, demoPassword, users } from './support/sandbox';
import { settle } from './support/swap';
import {
  addIban,
  confirmationSheet,
  confirmWithCode,
  crypto,
  openWithdrawal,
  signIn,
  tonAddress,
  tronAddress,
  withdrawalsAndProcessing,
} from './support/withdrawal';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  // Checks such as zero code requests or exactly two creations count from this reset, so it must
  // finish before the test begins.
  await sandbox.reset();
});

/**
 * Gives a six-digit code sure to differ from the real one: 000000 in general, and 111111 when the
 * real code is itself 000000.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

test('USDT on TRC20 confirmed by an SMS code lands on its receipt, the amount held as processing', async ({
  page,
}) => {
  await signIn(page, sandbox, users.sms);
  await openWithdrawal(page, 'crypto');
  // No network has been picked yet, so this is the one the form starts on; it has no memo field.
  await expect(page.getByTestId('crypto-withdrawal-network')).toContainText('TRC20');
  await expect(page.getByTestId('crypto-withdrawal-memo')).toHaveCount(0);
  // Under the amount: what can go, and the network's minimum and fee.
  await expect(page.getByTestId('withdrawal-amount-available')).toContainText(
    /موجودی قابل برداشت\.*[0-9][0-9,.]* تتر/,
  );
  await expect(page.getByTestId('withdrawal-amount-minimum')).toContainText('5 تتر');
  await expect(page.getByTestId('withdrawal-amount-fee')).toContainText('1 تتر');
  // Below the minimum, the refusal says what the minimum is, before anything is sent.
  await crypto.amount(page).fill('4');
  await crypto.address(page).fill(tronAddress);
  // The address is already valid, which leaves the amount of 4 as the reason for the refusal.
  await crypto.submit(page).click();
  await expect(page.getByTestId('crypto-withdrawal-amount')).toContainText(
    'حداقل مقدار برداشت ۵ تتر است',
  );
  // Read after the refusal has appeared; zero means the form decided by itself and no code was
  // requested.
  expect(await sandbox.requestCount('/v1/withdrawals/otp', 'POST')).toBe(0);
  // The address stays filled from the refused attempt, so correcting the amount is enough to
  // submit.
  await crypto.amount(page).fill('25');
  await settle(page);
  await shot(page, 'withdrawal-crypto-form');
  await crypto.submit(page).click();

  const sheet = confirmationSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('withdrawal-confirmation-description')).toContainText(
    'یک پیامک حاوی کدی محرمانه',
  );
  // The whole order before the code: the amount, the network, the fee and what arrives, the address.
  const order = sheet.getByTestId('withdrawal-confirmation-order');
  await expect(order.getByTestId('withdrawal-confirmation-network')).toContainText('TRC20');
  await expect(order.getByTestId('withdrawal-confirmation-address')).toContainText(tronAddress);
  // Promise.all keeps the order of the ids, so the three figures land in the matching names.
  const [amount, fee, net] = await Promise.all(
    ['amount', 'fee', 'net'].map((id) =>
      shownFigure(order.getByTestId(`withdrawal-confirmation-${id}`), 'تتر'),
    ),
  );
  // The figures are bigints in units of 10^-8: 25 reads as 2,500,000,000, the fee of 1 as
  // 100,000,000 and the net as 2,400,000,000. Integers keep the subtraction exact.
  expect([amount, fee, net]).toEqual([25n * 10n ** 8n, 10n ** 8n, 24n * 10n ** 8n]);
  expect(amount! - fee!).toBe(net);
  // A screen reader meets the order before the field the code goes in.
  const readingOrder = await sheet.evaluate((root) => {
    const all = [...root.querySelectorAll('[data-testid]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    return [
      all.indexOf('withdrawal-confirmation-order'),
      all.indexOf('withdrawal-confirmation-code'),
    ];
  });
  // indexOf gives -1 for a missing element, which would pass the less-than check below, so
  // presence is checked first.
  expect(readingOrder[0]).toBeGreaterThanOrEqual(0);
  expect(readingOrder[0]).toBeLessThan(readingOrder[1]!);
  await settle(page);
  await shot(page, 'withdrawal-confirmation-sms');
  // The message is read after the sheet has opened, when the code for this order has been sent.
  await confirmWithCode(page, await sandbox.lastSms(users.sms));

  await expect(page.getByTestId('withdrawal-receipt-screen')).toBeVisible();
  await expect(page.getByTestId('withdrawal-receipt-state')).toContainText('در حال پردازش');
  await expect(page.getByTestId('withdrawal-receipt-amount')).toContainText('25');
  await expect(page.getByTestId('withdrawal-receipt-net')).toContainText('24');
  await expect(page.getByTestId('withdrawal-receipt-network')).toContainText('TRC20');
  await settle(page);
  await shot(page, 'withdrawal-receipt');
  const after = await withdrawalsAndProcessing(sandbox, users.sms, 'USDT');
  // The full 25 is held, fee included, not the 24 that arrives. An exact figure also requires that
  // this user has no other USDT in processing after the reset.
  expect(after.processing).toBe(25);

  // Back on the form: emptied for the next withdrawal.
  await page.goBack();
  await expect(crypto.amount(page)).toHaveValue('');
  await expect(crypto.address(page)).toHaveValue('');
});

test('TON asks for its comment from the start until "بدون کامنت" is ticked; a new network empties address and comment', async ({
  page,
}) => {
  await signIn(page, sandbox, users.none);
  await openWithdrawal(page, 'crypto');
  await page.getByTestId('crypto-withdrawal-asset').click();
  await page.getByTestId('assets-sheet-search').fill('TON');
  await page.getByTestId('asset-item-TON').click();
  await expect(page.getByTestId('crypto-withdrawal-network')).toContainText('TON');
  // Kept for the whole test: the locator finds the box again after the asset changes that remove
  // and redraw it.
  const withoutMemo = page.getByTestId('crypto-withdrawal-without-memo');
  await expect(withoutMemo).toHaveAttribute('aria-checked', 'false');

  await crypto.amount(page).fill('2');
  await crypto.address(page).fill(tonAddress);
  // Counted before the press and compared after the refusal, so the check holds whatever was
  // requested earlier.
  const before = await sandbox.requestCount('/v1/withdrawals/otp', 'POST');
  await crypto.submit(page).click();
  await expect(page.getByTestId('crypto-withdrawal-memo')).toContainText(
    'لطفا کامنت یا ممو را وارد کنید',
  );
  await settle(page);
  await shot(page, 'withdrawal-ton-memo-required');
  expect(await sandbox.requestCount('/v1/withdrawals/otp', 'POST')).toBe(before);

  await crypto.memo(page).fill('48213377');
  // A new network is a new destination: neither the address nor the comment goes with it.
  await page.getByTestId('crypto-withdrawal-asset').click();
  // The way from TON to NOT leads through USDT, which changes the network. NOT has a comment field
  // as well, so its emptiness can be read there.
  await page.getByTestId('assets-sheet-search').fill('USDT');
  await page.getByTestId('asset-item-USDT').click();
  await page.getByTestId('crypto-withdrawal-asset').click();
  await page.getByTestId('assets-sheet-search').fill('NOT');
  await page.getByTestId('asset-item-NOT').click();
  await expect(crypto.address(page)).toHaveValue('');
  await expect(crypto.memo(page)).toHaveValue('');

  // Filled again so that the next changes, to USDT and then to BEP20, have something to clear.
  await crypto.address(page).fill(tonAddress);
  await crypto.memo(page).fill('1234');
  await page.getByTestId('crypto-withdrawal-asset').click();
  await page.getByTestId('assets-sheet-search').fill('USDT');
  await page.getByTestId('asset-item-USDT').click();
  await page.getByTestId('crypto-withdrawal-network').click();
  await page.getByTestId('network-item-BEP20').click();
  await expect(page.getByTestId('crypto-withdrawal-network')).toContainText('BEP20');
  await expect(crypto.address(page)).toHaveValue('');

  // Back on TON the comment is required again, and ticking the box lets it go.
  await page.getByTestId('crypto-withdrawal-asset').click();
  await page.getByTestId('assets-sheet-search').fill('TON');
  await page.getByTestId('asset-item-TON').click();
  // The 1234 typed for NOT must not come back with the field.
  await expect(crypto.memo(page)).toHaveValue('');
  await crypto.amount(page).fill('2');
  await crypto.address(page).fill(tonAddress);
  // The comment is still empty at this point, so the ticked box alone lets the submit through.
  await withoutMemo.click();
  await expect(withoutMemo).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await shot(page, 'withdrawal-ton-without-memo');
  await crypto.submit(page).click();
  await expect(confirmationSheet(page)).toBeVisible();
  // This user confirms with the account password, so the sheet shows that field and no SMS is
  // read.
  await expect(page.getByTestId('withdrawal-confirmation-password')).toBeVisible();
});

test('a wrong code keeps the sheet open with the toast above it; a double press sends one creation', async ({
  page,
}) => {
  await signIn(page, sandbox, users.sms);
  await openWithdrawal(page, 'crypto');
  await crypto.amount(page).fill('10');
  await crypto.address(page).fill(tronAddress);
  await crypto.submit(page).click();
  const sheet = confirmationSheet(page);
  await expect(sheet).toBeVisible();
  // Kept for both attempts: it shapes the wrong code first and is typed as the right one later.
  const code = await sandbox.lastSms(users.sms);

  await confirmWithCode(page, wrongCode(code));
  await expect(page.getByTestId('toast-text')).toHaveText('رمز یکبار مصرف نامعتبر است');
  // The refusal must leave the sheet open, since the same order is confirmed again from it.
  await expect(sheet).toBeVisible();
  await settle(page);
  await shot(page, 'withdrawal-wrong-code-toast');

  // The right code, pressed twice while the creation is held: one request, and no way out meanwhile.
  await sandbox.fault({ kind: 'delay', ms: 2_000, method: 'POST', path: '/v1/withdrawals' });
  // The baseline is taken after the wrong attempt, so any creation request that attempt made is
  // not counted against the double press.
  const sent = await sandbox.requestCount('/v1/withdrawals', 'POST');
  const hidden = page.getByTestId('withdrawal-confirmation-code-hidden-input');
  // The visible code boxes are fed by this input, so the keys need its focus.
  await hidden.focus();
  // The code field deletes at its end whatever is selected (it moves the caret there on focus).
  for (let typed = 0; typed < code.length; typed++) await page.keyboard.press('Backspace');
  // Real key presses with a short gap, so the field handles each digit as it would from a person
  // typing.
  await page.keyboard.type(code, { delay: 30 });
  const submit = page.getByTestId('withdrawal-confirmation-submit');
  await submit.click();
  // force skips Playwright's wait for an enabled, unobstructed button; without it the second press
  // could wait until the creation is over.
  await submit.click({ force: true });
  // Tries to close the sheet from a point near the backdrop's top left corner, away from its
  // centre; force again avoids waiting for the point to be free.
  await page
    .getByTestId('withdrawal-confirmation-sheet-backdrop')
    .click({ position: { x: 20, y: 20 }, force: true });
  await page.keyboard.press('Escape');
  // Checked while the two-second delay still holds the reply, so neither the backdrop nor Escape
  // may have closed the sheet.
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('withdrawal-receipt-screen')).toBeVisible();
  // Read once the receipt is shown, when a second request from the double press would already have
  // been counted.
  expect(await sandbox.requestCount('/v1/withdrawals', 'POST')).toBe(sent + 1);
});

test('a creation whose reply is lost is confirmed again and makes exactly one withdrawal', async ({
  page,
}) => {
  await signIn(page, sandbox, users.sms);
  // The state before the order; the later checks are differences from it, so seeded withdrawals do
  // not matter.
  const before = await withdrawalsAndProcessing(sandbox, users.sms, 'USDT');
  await openWithdrawal(page, 'crypto');
  await crypto.amount(page).fill('30');
  await crypto.address(page).fill(tronAddress);
  await crypto.submit(page).click();
  await expect(confirmationSheet(page)).toBeVisible();
  // The exchange executes the withdrawal, and its reply never arrives.
  await sandbox.fault({ kind: 'dropReply', method: 'POST', path: '/v1/withdrawals' });
  // The fault was armed after the sheet opened, so it meets the creation and not the request for
  // the code.
  await confirmWithCode(page, await sandbox.lastSms(users.sms));
  await expect(page.getByTestId('toast-text')).toBeVisible();
  await expect(confirmationSheet(page)).toBeVisible();
  await settle(page);
  await shot(page, 'withdrawal-lost-reply');
  // The withdrawal already exists while the screen still shows the sheet. This is the state in
  // which a second press could pay twice.
  expect((await withdrawalsAndProcessing(sandbox, users.sms, 'USDT')).withdrawals).toBe(
    before.withdrawals + 1,
  );

  // The code is not typed again: the sheet has kept it, and the same order is sent once more.
  await page.getByTestId('withdrawal-confirmation-submit').click();
  await expect(page.getByTestId('withdrawal-receipt-screen')).toBeVisible();
  await expect(page.getByTestId('withdrawal-receipt-amount')).toContainText('30');
  const after = await withdrawalsAndProcessing(sandbox, users.sms, 'USDT');
  expect(after.withdrawals).toBe(before.withdrawals + 1);
  expect(after.processing).toBe(before.processing + 30);
  // Two requests but one new withdrawal and 30 more in processing: the repeat must be answered
  // with the first withdrawal instead of making another.
  expect(await sandbox.requestCount('/v1/withdrawals', 'POST')).toBe(2);
});

test('toman to the first IBAN, confirmed by the account password of a user without a second step', async ({
  page,
  request,
}) => {
  // Added through the API before sign-in, so the account is there when the form first loads and
  // can be preselected.
  await addIban(request, sandbox, users.none, 'IR130170000000219876543210');
  await signIn(page, sandbox, users.none);
  await openWithdrawal(page, 'irt');
  await expect(page.getByTestId('irt-withdrawal-iban-dropdown')).toContainText(
    'IR130170000000219876543210',
  );
  // Zero is refused by the form with its own message, apart from the minimum that the crypto form
  // names.
  await page.getByTestId('irt-withdrawal-amount-input-field').fill('0');
  await page.getByTestId('irt-withdrawal-submit').click();
  await expect(page.getByTestId('irt-withdrawal-amount')).toContainText(
    'مقدار برداشت باید بیشتر از صفر باشد',
  );
  await page.getByTestId('irt-withdrawal-amount-input-field').fill('1500000');
  await settle(page);
  await shot(page, 'withdrawal-irt-form');
  await page.getByTestId('irt-withdrawal-submit').click();

  const sheet = confirmationSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('withdrawal-confirmation-description')).toContainText(
    'رمز حساب کاربری خود',
  );
  // Toman goes to the IBAN of its bank, named; its fee, if any, is shown before it is held.
  await expect(sheet.getByTestId('withdrawal-confirmation-iban')).toContainText(
    'IR130170000000219876543210',
  );
  await expect(sheet.getByTestId('withdrawal-confirmation-bank')).toContainText('بانک');
  // Toman travels over no chain, so the order has no network row.
  await expect(sheet.getByTestId('withdrawal-confirmation-network')).toHaveCount(0);
  const [amount, fee, net] = await Promise.all(
    ['amount', 'fee', 'net'].map((id) =>
      shownFigure(sheet.getByTestId(`withdrawal-confirmation-${id}`), 'تومان'),
    ),
  );
  // No fixed fee is expected here; whatever it is, the amount less the fee must equal the net
  // exactly.
  expect(amount! - fee!).toBe(net);
  await page.getByTestId('withdrawal-confirmation-password').fill(demoPassword);
  await settle(page);
  await shot(page, 'withdrawal-confirmation-password');
  await page.getByTestId('withdrawal-confirmation-submit').click();

  await expect(page.getByTestId('withdrawal-receipt-screen')).toBeVisible();
  // As in the order, the receipt leaves out the network, and below also the explorer link, while
  // the address row holds the IBAN.
  await expect(page.getByTestId('withdrawal-receipt-network')).toHaveCount(0);
  await expect(page.getByTestId('withdrawal-receipt-address')).toBeVisible();
  await expect(page.getByTestId('withdrawal-receipt-explorer')).toHaveCount(0);
  await settle(page);
  await shot(page, 'withdrawal-irt-receipt');
  // The user starts with 3,250,000 toman in processing, so the new 1,500,000 brings it to
  // 4,750,000.
  expect((await withdrawalsAndProcessing(sandbox, users.none, 'IRT')).processing).toBe(
    3_250_000 + 1_500_000,
  );
});

test('toman to the second IBAN chosen in the picker: the exchange records that IBAN, and the form keeps it', async ({
  page,
  request,
}) => {
  const first = 'IR130170000000219876543210';
  const second = 'IR170560000000201234567890';
  // The order matters: the form preselects the IBAN added first, so choosing the second is a real
  // change.
  await addIban(request, sandbox, users.none, first);
  await addIban(request, sandbox, users.none, second);
  await signIn(page, sandbox, users.none);
  await openWithdrawal(page, 'irt');
  const dropdown = page.getByTestId('irt-withdrawal-iban-dropdown');
  await expect(dropdown).toContainText(first);

  await dropdown.click();
  const picker = page.getByTestId('bank-accounts-sheet');
  // An array given to toHaveText fixes both the number of rows and their order, so the picker must
  // list exactly these two banks as they were added.
  await expect(picker.getByTestId('bank-account-item-subtitle')).toHaveText([
    'بانک ملی',
    'بانک سامان',
  ]);
  await settle(page);
  await shot(page, 'withdrawal-irt-iban-picker');
  await picker.getByTestId(`bank-account-${second}`).click();
  // The picker has to be out of the way before the form behind it is filled.
  await expect(picker).toBeHidden();
  await expect(dropdown).toContainText(second);

  await page.getByTestId('irt-withdrawal-amount-input-field').fill('2000000');
  await page.getByTestId('irt-withdrawal-submit').click();
  await expect(confirmationSheet(page)).toBeVisible();
  await page.getByTestId('withdrawal-confirmation-password').fill(demoPassword);
  await page.getByTestId('withdrawal-confirmation-submit').click();
  // The receipt shortens the number to its two ends.
  await expect(page.getByTestId('withdrawal-receipt-address')).toContainText('IR170560...34567890');

  // The receipt shows a shortened number, so the full IBAN is checked in the exchange's own
  // record.
  const recorded = await sandbox.apiGet<{
    items: { asset: string; network: string; depositAddress: string; amount: number }[];
  }>(users.none, '/withdrawals');
  // The filter sets aside seeded withdrawals by asset and amount. Comparing with a list of one
  // demands a single match, and objectContaining leaves its other fields open.
  expect(recorded.items.filter((w) => w.asset === 'IRT' && w.amount === 2_000_000)).toEqual([
    expect.objectContaining({ network: 'IRT', depositAddress: second }),
  ]);

  // Back on the form: the amount emptied, the account still the one chosen.
  await page.goBack();
  // A finished withdrawal clears what belonged to that order, while the chosen account does not
  // fall back to the first one.
  await expect(page.getByTestId('irt-withdrawal-amount-input-field')).toHaveValue('');
  await expect(dropdown).toContainText(second);
  await settle(page);
  await shot(page, 'withdrawal-irt-after-success');
});

test('the history’s withdrawal tab pages through the seeded records, and a row opens its receipt', async ({
  page,
}) => {
  await signIn(page, sandbox, users.none);
  await openWithdrawal(page, 'crypto');
  await page.getByTestId('crypto-withdrawal-history-button').click();
  const list = page.getByTestId('withdrawal-history-list');
  await expect(list).toBeVisible();
  // The newest state is expected on top: the first badge must read as processing.
  await expect(list.getByTestId('withdrawal-item-badge').first()).toContainText('در حال پردازش');
  await settle(page);
  await shot(page, 'withdrawal-history');
  // Scrolled to the end, the second and third pages are asked for.
  for (let i = 0; i < 12 && (await sandbox.requestCount('/v1/withdrawals', 'GET')) < 3; i++) {
    // The element that scrolls may be the list or a div inside it, so both are moved; setting
    // scrollTop on one that cannot scroll does nothing. querySelector matches its selector against
    // the whole document, so the list itself can stand as the parent in it.
    await list.evaluate((element) => {
      const scroller =
        element.querySelector('[data-testid="withdrawal-history-list"] > div') ?? element;
      scroller.scrollTop = scroller.scrollHeight;
      element.scrollTop = element.scrollHeight;
    });
    // A wheel event follows the scripted scroll, sent at the pointer's current position.
    await page.mouse.wheel(0, 20_000);
    // Gives the next page time to be requested and drawn before the count is read again. Twelve
    // rounds cap these pauses at 3.6 seconds.
    await page.waitForTimeout(300);
  }
  // At least three, not exactly three, since one scroll may set off a further page before the loop
  // reads the count.
  expect(await sandbox.requestCount('/v1/withdrawals', 'GET')).toBeGreaterThanOrEqual(3);

  // Back to the top, so that the first row is drawn again before it is pressed.
  await page.mouse.wheel(0, -200_000);
  // The ids share a prefix and vary after it, so the match is by prefix and takes the first in
  // document order.
  await page.locator('[data-testid^="withdrawal-item-"]').first().click();
  await expect(page.getByTestId('withdrawal-receipt-screen')).toBeVisible();
  await expect(page.getByTestId('withdrawal-receipt-state')).toBeVisible();
  await settle(page);
  await shot(page, 'withdrawal-history-receipt');
});
