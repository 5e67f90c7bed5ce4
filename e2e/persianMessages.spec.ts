/*
 * Takes registration, sign-in, password recovery, password change and vouchers through one refusal
 * after another and reads the screen after each. shownMessages collects the visible texts,
 * expectPersian waits for enough of them and checks their letters, and toastGone keeps one toast
 * from being taken for the next. Codes come from the last SMS the sandbox holds. The steps inside
 * a test depend on their order, since each starts from the screen and the field values the one
 * before it left.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, shot, signInWithPassword, typeCode } from './support/app';
import { SandboxControl, demoPassword, users } from './support/sandbox';
import { openSettings } from './support/settings';

/**
 * Forms submitted empty or wrong, in every flow a newcomer meets first: whatever the device or the
 * server refuses, the messages under the fields and the toasts are Persian, without a Latin letter.
 */

let sandbox: SandboxControl;

// Playwright's request fixture lives for one test, so the control is built anew around it each
// time.
test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

/** The field messages of the page on top and the toast, as the user reads them now. */
async function shownMessages(page: Page): Promise<string[]> {
  const fields = await page.getByTestId('labeled-error').filter({ visible: true }).allInnerTexts();
  const toasts = await page.getByTestId('toast-text').filter({ visible: true }).allInnerTexts();
  // Blank texts are dropped, so the length of the list counts real messages, with the field
  // messages ahead of the toast.
  return [...fields, ...toasts].map((text) => text.trim()).filter((text) => text !== '');
}

/**
 * Waits for at least `count` messages (a toast takes a moment to come in), then checks that each is
 * Persian and holds no Latin letter. Returns them, for the flow to check what it expects.
 */
async function expectPersian(page: Page, count = 1): Promise<string[]> {
  // The count is a lower limit, because a toast may join the field messages. A message still
  // showing from an earlier step counts too, so waiting for one certain text needs its own
  // expectation.
  await expect.poll(async () => (await shownMessages(page)).length).toBeGreaterThanOrEqual(count);
  const shown = await shownMessages(page);
  // Comparing the filtered list with an empty one, rather than its length with 0, makes a failure
  // print the texts at fault.
  expect(shown.filter((text) => /[A-Za-z]/.test(text))).toEqual([]);
  // The range holds the Persian letters and the figures ۰ to ۹, and one character from it is
  // enough. Latin figures inside a Persian sentence therefore pass both checks, but a text of
  // Latin figures alone fails this one.
  expect(shown.filter((text) => !/[\u0600-\u06FF]/.test(text))).toEqual([]);
  return shown;
}

/** Lets the toast of the last refusal leave, so the next check reads only what follows. */
async function toastGone(page: Page) {
  // A count of 0 asks for the toast to leave the document, so one that is merely hidden still
  // holds the wait.
  await expect(page.getByTestId('toast-text')).toHaveCount(0, { timeout: 6_000 });
}

test('registration: empty, malformed and refused identity, code and password read in Persian', async ({
  page,
}) => {
  await page.goto('/authentication');
  await page.getByTestId('sign-up-link').click();
  await expect(page.getByTestId('registration-otp-request-screen')).toBeVisible();
  await page.getByTestId('registration-submit-button').click();
  // One message each for first name, last name, mobile number, national id and birth date. The
  // exact length also fails if a toast or a message for the referral code joins them.
  expect(await expectPersian(page, 5)).toHaveLength(5);
  await shot(page, 'persian-registration-empty');

  // Malformed on the device, then refused by the exchange: a name too long, a national id whose check
  // digit is wrong.
  await page.getByTestId('first-name-input').fill('ن'.repeat(51));
  await page.getByTestId('last-name-input').fill('کاظمی');
  await page.getByTestId('mobile-number-input').fill('0935123');
  await page.getByTestId('national-id-input').fill('001234567');
  await page.getByTestId('registration-submit-button').click();
  // At least three: the mobile number has 7 digits, the national id has 9, and no birth date is
  // chosen yet.
  await expectPersian(page, 3);
  await page.getByTestId('mobile-number-input').fill('09351234567');
  // With weights 10 down to 2, the first nine digits add up to 112, which leaves 2 when divided by
  // 11. The check digit has to be 11 - 2 = 9, so the 8 is wrong and the id ending in 9 further
  // down is right.
  await page.getByTestId('national-id-input').fill('0012345678');
  // Confirming without turning a wheel takes the date the picker opens on, which leaves the name
  // and the national id as the fields to refuse.
  await page.getByTestId('birthdate-field').click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeHidden();
  await page.getByTestId('registration-submit-button').click();
  await expect(page.getByText('نام وارد شده بیش از حد طولانی است')).toBeVisible();
  await expect(page.getByText('کد ملی وارد شده معتبر نیست')).toBeVisible();
  await expectPersian(page, 2);
  await shot(page, 'persian-registration-refused');

  await page.getByTestId('first-name-input').fill('نگار');
  await page.getByTestId('national-id-input').fill('0012345679');
  await page.getByTestId('registration-submit-button').click();
  await expect(page.getByTestId('registration-otp-validation-screen')).toBeVisible();
  await page.getByTestId('otp-continue-button').click();
  await expectPersian(page);
  // Six characters long, but one is a letter, so a check of the length alone would let it through.
  await typeCode(page, '12a456');
  await page.getByTestId('otp-continue-button').click();
  await expectPersian(page);
  const code = await sandbox.lastSms('09351234567');
  // The hidden input still holds the last try, which has to go before another code is typed.
  await page.getByTestId('cellular-input-hidden-input').fill('');
  // Wrong whatever was sent: 000000, or 111111 if the real code happens to be 000000.
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByTestId('toast-text')).toHaveText('رمز یکبار مصرف نامعتبر است');
  await expectPersian(page);

  await page.getByTestId('cellular-input-hidden-input').fill('');
  // The code from the SMS is still good after one wrong try.
  await typeCode(page, code);
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByTestId('password-creation-screen')).toBeVisible();
  await page.getByTestId('password-creation-button').click();
  await expectPersian(page, 2);
  await page.getByTestId('password-input').fill('Sahand2024');
  await page.getByTestId('password-confirmation-input').fill('Sahand2025');
  await page.getByTestId('password-creation-button').click();
  await expectPersian(page);
  await shot(page, 'persian-registration-password');
});

test('sign-in: empty fields, a wrong password and the hold after five, with its wait in Persian figures', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('sign-in-button').click();
  await expectPersian(page, 2);
  await page.getByTestId('mobile-number-input').fill(users.none);
  await page.getByTestId('password-input').fill('wrong-password');
  // Waiting for the button to be enabled again keeps each press from landing while the one before
  // is still being answered.
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByTestId('sign-in-button')).toBeEnabled();
  }
  await expectPersian(page);
  // The sixth try carries the right password, so its refusal can come only from the hold.
  await page.getByTestId('password-input').fill(demoPassword);
  await page.getByTestId('sign-in-button').click();
  // The seconds fall as time passes, so the pattern accepts a whole number from ۱ up, in Persian
  // figures and with no leading zero: ۵۷ matches, ۰ and 57 do not.
  await expect(page.getByTestId('toast-text')).toHaveText(
    /^تعداد تلاش های ناموفق ورود بیش از حد مجاز است؛ لطفا [۱-۹][۰-۹]* ثانیه دیگر دوباره تلاش کنید$/,
  );
  await expectPersian(page);
  await page.waitForTimeout(600);
  await shot(page, 'persian-sign-in-hold');
});

test('password recovery: the number, the code, the cool-down and the new password read in Persian', async ({
  page,
}) => {
  await page.goto('/authentication');
  await page.getByRole('button', { name: 'رمز عبور خود را فراموش کرده اید؟' }).click();
  await page.getByTestId('password-recovery-submit-button').click();
  await expectPersian(page);
  await page.getByTestId('mobile-number-input').fill('09129999999');
  await page.getByTestId('password-recovery-submit-button').click();
  await expect(page.getByTestId('toast-text')).toHaveText('کاربر یافت نشد');
  await expectPersian(page);
  // A toast left over from here would satisfy the count of one on the code screen before that
  // screen's own message shows.
  await toastGone(page);

  await page.getByTestId('mobile-number-input').fill(users.none);
  await page.getByTestId('password-recovery-submit-button').click();
  await expect(page.getByTestId('password-recovery-otp-validation-screen')).toBeVisible();
  await page.getByTestId('otp-continue-button').click();
  await expectPersian(page);

  // A second code inside the cool-down: refused, with the wait named.
  await page.getByTestId('sign-in-link').click();
  await page.getByRole('button', { name: 'رمز عبور خود را فراموش کرده اید؟' }).click();
  await page.getByTestId('mobile-number-input').fill(users.none);
  await page.getByTestId('password-recovery-submit-button').click();
  await expect(page.getByTestId('toast-text')).toHaveText(
    /^امکان ارسال کد جدید در حال حاضر وجود ندارد؛ لطفا [۱-۹][۰-۹]* ثانیه دیگر دوباره تلاش کنید$/,
  );
  await expectPersian(page);
  await page.waitForTimeout(600);
  await shot(page, 'persian-recovery-cooldown');

  await sandbox.waitOutSmsCooldown(users.none);
  await toastGone(page);
  // The number is still in its field from the refused try, so pressing the button is enough.
  await page.getByTestId('password-recovery-submit-button').click();
  await expect(page.getByTestId('password-recovery-otp-validation-screen')).toBeVisible();
  // Read once the code screen shows, so that it is the second code and not the one sent before the
  // cool-down.
  await typeCode(page, await sandbox.lastSms(users.none));
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByTestId('password-reset-screen')).toBeVisible();
  await page.getByTestId('password-reset-button').click();
  await expectPersian(page, 2);
  // Both fields agree, which gets past the comparison and leaves the weakness of the password as
  // the reason to refuse it.
  await page.getByTestId('password-input').fill('password');
  await page.getByTestId('password-confirmation-input').fill('password');
  await page.getByTestId('password-reset-button').click();
  await expect(page.getByTestId('toast-text')).toHaveText('رمزعبور انتخاب شده ناامن است');
  await expectPersian(page);
});

test('password change: empty fields, a mismatch and a wrong current password read in Persian', async ({
  page,
}) => {
  await openSettings(page, users.none);
  await page.getByTestId('settings-account-security').click();
  await page.getByTestId('account-security-password').click();
  const sheet = page.getByTestId('password-change-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('password-change-button').click();
  // One message for each field: the current password, the new one and its repeat.
  expect(await expectPersian(page, 3)).toHaveLength(3);
  await page.getByTestId('current-password-input').fill('Wrong-1234');
  await page.getByTestId('new-password-input').fill('Tabriz1403');
  // Differs from the new password only in the case of its first letter, so a comparison that
  // ignored case would miss it.
  await page.getByTestId('new-password-confirmation-input').fill('tabriz1403');
  await page.getByTestId('password-change-button').click();
  await expectPersian(page);
  // With the repeat put right, the wrong current password is what remains to be refused.
  await page.getByTestId('new-password-confirmation-input').fill('Tabriz1403');
  await page.getByTestId('password-change-button').click();
  await expect(page.getByTestId('toast-text')).toHaveText('رمزعبور فعلی نامعتبر است');
  await expectPersian(page);
  await page.waitForTimeout(600);
  await shot(page, 'persian-password-change');
});

test('vouchers: an empty order, an empty, a lower-case and a refused code read in Persian', async ({
  page,
}) => {
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await page.getByTestId('wallet-withdrawal').click();
  await page.getByTestId('withdrawal-option-voucher').click();
  await expect(page.getByTestId('voucher-order-rate')).toBeVisible();
  // The sheet has to be gone before the next press, or it could still lie over the form.
  await expect(page.getByTestId('withdrawal-options-sheet')).toHaveCount(0);
  await page.getByTestId('voucher-order-submit').click();
  await expectPersian(page);

  await page.getByTestId('voucher-tab-redemption').click();
  await expect(page.getByTestId('voucher-redemption-rate')).toBeVisible();
  const code = page.getByTestId('voucher-redemption-code-input');
  await page.getByTestId('voucher-redemption-submit').click();
  await expectPersian(page);
  // The same code in capitals gets as far as the voucher service below, so case alone is what this
  // message is about.
  await code.fill('uvc-abcd-efgh-ijkl-mnop-qrst');
  await page.getByTestId('voucher-redemption-submit').click();
  await expect(page.getByTestId('voucher-redemption-code')).toContainText('کد ووچر معتبر نیست');
  await expectPersian(page);
  await shot(page, 'persian-voucher-lower-case');

  // Well formed but never issued: the voucher service refuses it, and says so.
  await code.fill('UVC-ABCD-EFGH-IJKL-MNOP-QRST');
  await page.getByTestId('voucher-redemption-submit').click();
  await expect(page.getByTestId('toast-text')).toHaveText(
    'سرویس ووچر درخواست را نپذیرفت؛ کد ووچر و مبلغ را بررسی کنید',
  );
  await expectPersian(page);
  await page.waitForTimeout(600);
  await shot(page, 'persian-voucher-refused');
});
