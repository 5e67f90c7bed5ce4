import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';

import { expectHome, shot, signInWithPassword, typeCode } from './support/app';
import { SandboxControl, users } from './support/sandbox';

const newUser = {
  firstName: 'نگار',
  lastName: 'کاظمی',
  mobileNumber: '09351234567',
  nationalId: '0012345679',
  password: 'Sahand2024',
};

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

/** Today's Jalali date on this machine, 18 years back: where the picker opens on an empty field. */
function eighteenYearsAgo(): { year: number; month: number; day: number } {
  const now = new Date();
  const today = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  // 30 Esfand exists only in leap years; the picker then shows the 29th.
  const day = today.jm === 12 && today.jd === 30 ? 29 : today.jd;
  return { year: today.jy - 18, month: today.jm, day };
}

const pad = (value: number) => String(value).padStart(2, '0');

async function openRegistration(page: Page) {
  await page.goto('/authentication');
  await page.getByTestId('sign-up-link').click();
  await expect(page.getByTestId('registration-otp-request-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/registration\/otp-request$/);
}

async function fillIdentity(page: Page, overrides: Partial<typeof newUser> = {}) {
  const user = { ...newUser, ...overrides };
  await page.getByTestId('first-name-input').fill(user.firstName);
  await page.getByTestId('last-name-input').fill(user.lastName);
  await page.getByTestId('mobile-number-input').fill(user.mobileNumber);
  await page.getByTestId('national-id-input').fill(user.nationalId);
}

const wheel = (page: Page, column: 'day' | 'month' | 'year') =>
  page.getByTestId(`jalali-date-picker-${column}`);

const monthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

// Where a wheel's shown label stands among its rows, in the order the rows come.
const rankOf = {
  day: (label: string) => Number(label),
  month: (label: string) => monthNames.indexOf(label) + 1,
  year: (label: string) => Number(label),
};

/**
 * Turns a wheel with the mouse wheel, notch by notch, as a person scrolls until the wanted
 * row shows in the band.
 */
async function turnWheelTo(page: Page, column: 'day' | 'month' | 'year', rank: number) {
  const shownOn = wheel(page, column);
  // Hovering waits for the sheet to finish sliding in.
  await shownOn.hover();
  for (let notch = 0; notch < 150; notch++) {
    const shown = rankOf[column]((await shownOn.getAttribute('aria-valuetext')) ?? '');
    if (shown === rank) return;
    await page.mouse.wheel(0, Math.sign(rank - shown) * 32);
    await page.waitForTimeout(250);
  }
  throw new Error(`the ${column} wheel did not reach ${rank}`);
}

/** "تایید", then the sheet slides away before anything else is touched. */
async function confirmBirthdate(page: Page) {
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeHidden();
}

async function pickBirthdate(page: Page, year: number, month: number, day: number) {
  await turnWheelTo(page, 'year', year);
  await turnWheelTo(page, 'month', month);
  await turnWheelTo(page, 'day', day);
  await expect(wheel(page, 'year')).toHaveAttribute('aria-valuetext', String(year));
  await expect(wheel(page, 'month')).toHaveAttribute('aria-valuetext', monthNames[month - 1]!);
  await expect(wheel(page, 'day')).toHaveAttribute('aria-valuetext', String(day));
}

test('a newcomer registers, birth date from the picker included, then signs in', async ({
  page,
}) => {
  await openRegistration(page);
  await shot(page, 'registration-otp-request');
  await fillIdentity(page);

  await page.getByTestId('birthdate-field').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeVisible();
  await expect(page.getByText('تاریخ تولد', { exact: true }).last()).toBeVisible();
  const start = eighteenYearsAgo();
  await expect(wheel(page, 'year')).toHaveAttribute('aria-valuetext', String(start.year));
  await expect(wheel(page, 'day')).toHaveAttribute('aria-valuetext', String(start.day));
  await page.waitForTimeout(400);
  await shot(page, 'registration-birthdate-picker');

  await pickBirthdate(page, 1370, 1, 1);
  await page.waitForTimeout(300);
  await shot(page, 'registration-birthdate-picked');
  await confirmBirthdate(page);
  await expect(page.getByTestId('birthdate-input')).toHaveValue('1370/01/01');
  await expect(page.getByTestId('referral-code-input')).toBeFocused();

  const sent = page.waitForRequest(
    (request) => request.url().endsWith('/v1/registration') && request.method() === 'POST',
  );
  await page.getByTestId('registration-submit-button').click();
  expect((await sent).postDataJSON()).toEqual({
    firstName: newUser.firstName,
    lastName: newUser.lastName,
    mobileNumber: newUser.mobileNumber,
    nationalId: newUser.nationalId,
    birthdate: '1991-03-21T00:00:00Z',
    referralCode: '',
  });

  await expect(page.getByTestId('registration-otp-validation-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/registration\/otp-validation$/);
  await shot(page, 'registration-otp-validation');
  await typeCode(page, await sandbox.lastSms(newUser.mobileNumber));
  await page.getByTestId('otp-continue-button').click();

  await expect(page.getByTestId('password-creation-screen')).toBeVisible();
  await page.getByTestId('password-input').fill(newUser.password);
  await page.getByTestId('password-confirmation-input').fill(newUser.password);
  await shot(page, 'registration-password-creation');
  await page.getByTestId('password-creation-button').click();

  await expect(page.getByTestId('registration-confirmation-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/registration\/confirmation$/);
  await expect(
    page.getByText('تبریک! ثبت نام و احراز هویت اولیه شما با موفقیت انجام شد.', { exact: false }),
  ).toBeVisible();
  await shot(page, 'registration-confirmation');
  await page.getByTestId('go-to-sign-in-button').click();

  await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/authentication$/);
  await signInWithPassword(page, newUser.mobileNumber, newUser.password);
  await expectHome(page);
});

test('the picker opens 18 years before today and keeps a date already chosen', async ({ page }) => {
  await openRegistration(page);
  await page.getByTestId('birthdate-field').click();
  const start = eighteenYearsAgo();
  await confirmBirthdate(page);
  await expect(page.getByTestId('birthdate-input')).toHaveValue(
    `${start.year}/${pad(start.month)}/${pad(start.day)}`,
  );

  await page.getByTestId('birthdate-field').click();
  await expect(wheel(page, 'year')).toHaveAttribute('aria-valuetext', String(start.year));
  await pickBirthdate(page, 1375, 5, 20);
  // Closing the sheet any other way than "تایید" changes nothing.
  await page.getByTestId('date-picker-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('date-picker-sheet')).toBeHidden();
  await expect(page.getByTestId('birthdate-input')).toHaveValue(
    `${start.year}/${pad(start.month)}/${pad(start.day)}`,
  );

  await page.getByTestId('birthdate-field').click();
  await pickBirthdate(page, 1375, 5, 20);
  await confirmBirthdate(page);
  await expect(page.getByTestId('birthdate-input')).toHaveValue('1375/05/20');
  await page.getByTestId('birthdate-field').click();
  await expect(wheel(page, 'year')).toHaveAttribute('aria-valuetext', '1375');
  await expect(wheel(page, 'month')).toHaveAttribute('aria-valuetext', 'مرداد');
  await expect(wheel(page, 'day')).toHaveAttribute('aria-valuetext', '20');
});

test('Enter walks the identity form, the birth-date picker taking its turn', async ({ page }) => {
  await openRegistration(page);
  const order = ['first-name', 'last-name', 'mobile-number', 'national-id'];
  await page.getByTestId('first-name-input').focus();
  for (const [index, field] of order.entries()) {
    await expect(page.getByTestId(`${field}-input`)).toBeFocused();
    await page.keyboard.press('Enter');
    const next = order[index + 1];
    if (next) await expect(page.getByTestId(`${next}-input`)).toBeFocused();
  }
  await expect(page.getByTestId('date-picker-sheet')).toBeVisible();
  await confirmBirthdate(page);
  await expect(page.getByTestId('referral-code-input')).toBeFocused();
  await expect(page.getByTestId('referral-code-input')).toHaveAttribute('enterkeyhint', 'done');
});

test('empty or malformed fields show their messages under the fields, with no request and no toast', async ({
  page,
}) => {
  await openRegistration(page);
  await page.getByTestId('registration-submit-button').click();
  for (const message of [
    'لطفا نام خود را وارد کنید',
    'لطفا نام خانوادگی خود را وارد کنید',
    'لطفا شماره موبایل یازده رقمی خود را که با ۰۹ شروع می شود وارد کنید',
    'لطفا کد ملی ده رقمی خود را وارد کنید',
    'لطفا تاریخ تولد خود را انتخاب کنید',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('toast-pill')).toHaveCount(0);
  await shot(page, 'registration-validation-messages');

  await fillIdentity(page, { mobileNumber: '0935123', nationalId: '001234567' });
  await page.getByTestId('registration-submit-button').click();
  await expect(page.getByText('لطفا نام خود را وارد کنید')).toHaveCount(0);
  await expect(
    page.getByText('لطفا شماره موبایل یازده رقمی خود را که با ۰۹ شروع می شود وارد کنید'),
  ).toBeVisible();
  await expect(page.getByText('لطفا کد ملی ده رقمی خود را وارد کنید')).toBeVisible();
  await expect(page.getByTestId('first-name-input')).toHaveValue(newUser.firstName);
  expect(await sandbox.requestCount('/v1/registration')).toBe(0);
});

test("the server's own checks show under the field they name", async ({ page }) => {
  await openRegistration(page);
  await fillIdentity(page);
  await page.getByTestId('birthdate-field').click();
  // A year later than the latest date that qualifies: the server finds the user too young.
  await turnWheelTo(page, 'year', eighteenYearsAgo().year + 1);
  await confirmBirthdate(page);
  await page.getByTestId('registration-submit-button').click();
  // The server names the property "Birthdate"; the field answers to "birthdate".
  await expect(page.getByText('حداقل سن ثبت نام 18 سال تمام است')).toBeVisible();
  await expect(page.getByTestId('toast-pill')).toHaveCount(0);
  await shot(page, 'registration-server-validation');
});

test('a number that has signed up already gets the server toast and keeps the form', async ({
  page,
}) => {
  await openRegistration(page);
  await fillIdentity(page, { mobileNumber: users.none });
  await page.getByTestId('birthdate-field').click();
  await confirmBirthdate(page);
  await page.getByTestId('registration-submit-button').click();
  await expect(page.getByText('کاربری با مشخصات وارد شده ثبت نام کرده است')).toBeVisible();
  await expect(page.getByTestId('registration-otp-request-screen')).toBeVisible();
  await expect(page.getByTestId('mobile-number-input')).toHaveValue(users.none);
  await page.waitForTimeout(600);
  await shot(page, 'registration-already-signed-up-toast');
});

/** Deletes the typed code key by key, as a person would. */
async function clearCode(page: Page) {
  await page.getByTestId('cellular-input-hidden-input').focus();
  for (let key = 0; key < 6; key++) await page.keyboard.press('Backspace');
  await expect(page.getByTestId('cellular-input-hidden-input')).toHaveValue('');
}

/** The identity step done right; returns on the code screen. */
async function reachCodeScreen(page: Page) {
  await openRegistration(page);
  await fillIdentity(page);
  await page.getByTestId('birthdate-field').click();
  await confirmBirthdate(page);
  await page.getByTestId('registration-submit-button').click();
  await expect(page.getByTestId('registration-otp-validation-screen')).toBeVisible();
}

test('the code screen checks the code on the device and takes a wrong code back from the server', async ({
  page,
}) => {
  await reachCodeScreen(page);
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByText('لطفا کد تایید را وارد کنید')).toBeVisible();
  await typeCode(page, '12a456');
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByText('کد تایید باید شش رقم باشد')).toBeVisible();
  await shot(page, 'registration-code-validation');
  expect(await sandbox.requestCount('/v1/registration', 'PUT')).toBe(0);

  const code = await sandbox.lastSms(newUser.mobileNumber);
  await clearCode(page);
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByText('رمز یکبار مصرف نامعتبر است')).toBeVisible();

  // The same secret still takes the right code.
  await clearCode(page);
  await typeCode(page, code);
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByTestId('password-creation-screen')).toBeVisible();
});

test('the password screen checks both passwords on the device, and the server refuses a weak one', async ({
  page,
}) => {
  await reachCodeScreen(page);
  await typeCode(page, await sandbox.lastSms(newUser.mobileNumber));
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByTestId('password-creation-screen')).toBeVisible();

  await page.getByTestId('password-creation-button').click();
  await expect(page.getByText('لطفا رمز عبور را وارد کنید')).toBeVisible();
  await expect(page.getByText('لطفا تکرار رمز عبور را وارد کنید')).toBeVisible();
  await page.getByTestId('password-input').fill(newUser.password);
  await page.getByTestId('password-confirmation-input').fill('Sahand2025');
  await page.getByTestId('password-creation-button').click();
  await expect(page.getByText('رمز عبور و تکرار آن یکسان نیستند')).toBeVisible();
  await shot(page, 'registration-password-mismatch');
  expect(await sandbox.requestCount('/v1/registration', 'PATCH')).toBe(0);

  await page.getByTestId('password-input').fill('weakpassword');
  await page.getByTestId('password-confirmation-input').fill('weakpassword');
  await page.getByTestId('password-creation-button').click();
  await expect(page.getByText('رمزعبور انتخاب شده ناامن است')).toBeVisible();
  await expect(page.getByTestId('password-creation-screen')).toBeVisible();
});

test('the footer link of every registration screen leaves the flow for sign-in', async ({
  page,
}) => {
  const leave = async () => {
    await page.getByTestId('sign-in-link').click();
    await expect(page.getByTestId('credentials-validation-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/authentication$/);
  };

  await openRegistration(page);
  await fillIdentity(page);
  await leave();
  // What was typed is gone with the screen.
  await page.getByTestId('sign-up-link').click();
  await expect(page.getByTestId('first-name-input')).toHaveValue('');

  await reachCodeScreen(page);
  await leave();

  // Each visit asks for a new code, which the exchange sends only after its cool-down.
  await sandbox.waitOutSmsCooldown(newUser.mobileNumber);
  await reachCodeScreen(page);
  await typeCode(page, await sandbox.lastSms(newUser.mobileNumber));
  await page.getByTestId('otp-continue-button').click();
  await expect(page.getByTestId('password-creation-screen')).toBeVisible();
  await leave();
});

test('a reload in the middle of registration starts it over, with no secret in the address', async ({
  page,
}) => {
  await reachCodeScreen(page);
  await expect(page).toHaveURL(/\/registration\/otp-validation$/);
  expect(await page.evaluate(() => JSON.stringify(window.history.state))).not.toMatch(/secret/i);
  await page.reload();
  await expect(page.getByTestId('registration-otp-request-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/registration\/otp-request$/);
});

test('a second press while the identity step is busy sends one request', async ({ page }) => {
  await openRegistration(page);
  await fillIdentity(page);
  await page.getByTestId('birthdate-field').click();
  await confirmBirthdate(page);
  await sandbox.fault({ kind: 'delay', ms: 1500, path: '/v1/registration' });
  const button = page.getByTestId('registration-submit-button');
  await button.click();
  await button.click({ force: true });
  await button.click({ force: true });
  await expect(page.getByTestId('registration-otp-validation-screen')).toBeVisible();
  expect(await sandbox.requestCount('/v1/registration', 'POST')).toBe(1);
});
