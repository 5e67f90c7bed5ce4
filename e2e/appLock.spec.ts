/*
 * Exercises the PIN lock from switching it on to every way it ends here: the right PIN, the
 * switch, five wrong PINs and signing out, plus the one-minute background rule and hidden balances
 * surviving a reload. The lock tests start from turnLockOn, which signs in and leaves the page on
 * account security with the lock set. The app's state is then read from two sides: what is on
 * screen and the appLock entry in sessionStorage. Reloads do the real work, because they drop what
 * the page holds in memory and leave only what was stored.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, logout, shot, signInWithPassword } from './support/app';
import { expectAccessible } from './support/axe';
import { SandboxControl, demoPassword, users } from './support/sandbox';
import { openSettings, settle } from './support/settings';

let sandbox: SandboxControl;

test.beforeEach(async ({ request }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
});

/**
 * Four digits, the shortest length the app accepts. The refused tries in turnLockOn are built from
 * it: 482 is one digit short and 4828 differs in the last digit.
 */
const pin = '4829';
const lockScreen = (page: Page) => page.getByTestId('app-lock-screen');
const lockSwitch = (page: Page) => page.getByTestId('account-security-app-lock');

/** Signs in and turns the lock on from account security, typing the PIN in Persian digits once. */
async function turnLockOn(page: Page) {
  await openSettings(page, users.none);
  await page.getByTestId('settings-account-security').click();
  await expect(lockSwitch(page)).not.toBeChecked();
  // The click only opens the setup sheet. The switch must read as on only after a PIN has been
  // accepted, which is checked at the end.
  await lockSwitch(page).click();
  const sheet = page.getByTestId('app-lock-setup-sheet');
  await expect(sheet).toBeVisible();
  await settle(page);
  await shot(page, 'app-lock-setup');
  await expectAccessible(page, 'app-lock-setup');

  // Too short, then typed differently the second time: both refused, nothing kept.
  await page.getByTestId('app-lock-setup-pin-input').fill('482');
  await page.getByTestId('app-lock-setup-button').click();
  await expect(sheet.getByText('رمز برنامه باید 4 تا 6 رقم باشد')).toBeVisible();
  await page.getByTestId('app-lock-setup-pin-input').fill('۴۸۲۹');
  // Persian digits are turned into Latin ones in the field itself, so a PIN set with one keyboard
  // can be typed with the other.
  await expect(page.getByTestId('app-lock-setup-pin-input')).toHaveValue(pin);
  await page.getByTestId('app-lock-setup-confirmation-input').fill('4828');
  await page.getByTestId('app-lock-setup-button').click();
  await expect(sheet.getByText('رمز برنامه و تکرار آن یکسان نیستند')).toBeVisible();
  await shot(page, 'app-lock-setup-mismatch');

  // Only the confirmation is filled again, so this passes only if the PIN field kept 4829 through
  // the refusal. Enter then submits in place of the button.
  await page.getByTestId('app-lock-setup-confirmation-input').fill(pin);
  await page.getByTestId('app-lock-setup-confirmation-input').press('Enter');
  await expect(sheet).toBeHidden();
  await expect(lockSwitch(page)).toBeChecked();
  await shot(page, 'app-lock-on');
}

/** What the browser keeps of the lock: the salted hash only. */
const storedLock = (page: Page) => page.evaluate(() => sessionStorage.getItem('appLock') ?? '');

async function typePin(page: Page, typed: string) {
  await page.getByTestId('app-lock-pin-input').fill(typed);
  await page.getByTestId('app-lock-unlock-button').click();
}

test('turning the lock on asks for the PIN after a reload, and the PIN opens the page it was on', async ({
  page,
}) => {
  await turnLockOn(page);
  // A missing entry is read as an empty string, on which JSON.parse throws, so the next line also
  // fails when nothing was stored.
  const stored = await storedLock(page);
  expect(JSON.parse(stored)).toMatchObject({ pin: { iterations: expect.any(Number) } });
  expect(stored).not.toContain(pin);

  await page.reload();
  await expect(lockScreen(page)).toBeVisible();
  // The page behind is not drawn at all while locked.
  await expect(page.getByTestId('account-security-screen')).toHaveCount(0);
  await settle(page);
  await shot(page, 'app-lock-screen');
  await expectAccessible(page, 'app-lock-screen');

  // The first of five tries, so four are left. The field must be emptied afterwards, ready for the
  // next try.
  await typePin(page, '1111');
  await expect(
    page.getByText('رمز برنامه اشتباه است. 4 بار دیگر می توانید تلاش کنید.'),
  ).toBeVisible();
  await expect(page.getByTestId('app-lock-pin-input')).toHaveValue('');
  await expect(page.getByTestId('account-security-screen')).toHaveCount(0);
  await shot(page, 'app-lock-wrong-pin');

  // Unlocks with Persian digits and Enter, where typePin uses Latin digits and the button, so both
  // ways in are covered.
  await page.getByTestId('app-lock-pin-input').fill('۴۸۲۹');
  await page.getByTestId('app-lock-pin-input').press('Enter');
  await expect(page.getByTestId('account-security-screen')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(lockSwitch(page)).toBeChecked();

  // Turned off by the user, the lock asks no more.
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).not.toBeChecked();
  // Turning the lock off must remove the stored entry, not just flip the switch; the reload that
  // follows would otherwise ask for the PIN.
  expect(await storedLock(page)).toBe('');
  await page.reload();
  await expect(page.getByTestId('account-security-screen')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
});

test('five wrong PINs sign the user out and turn the lock off', async ({ page }) => {
  await turnLockOn(page);
  await page.reload();
  await expect(lockScreen(page)).toBeVisible();
  // Each message is awaited before the next try, so no PIN is typed over one still being checked.
  // Four tries count down 4, 3, 2, 1; the fifth comes after the reload and must end the session.
  for (const attemptsLeft of [4, 3, 2, 1]) {
    await typePin(page, '0000');
    await expect(page.getByText(`${attemptsLeft} بار دیگر می توانید تلاش کنید.`)).toBeVisible();
  }
  // A reload does not start the count over.
  await page.reload();
  await typePin(page, '0000');
  await expect(
    page.getByText(
      'رمز برنامه 5 بار اشتباه وارد شد. برای امنیت حساب، از آن خارج شدید و قفل برنامه غیر فعال شد. لطفا دوباره وارد شوید.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('credentials-validation-screen').first()).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'app-lock-signed-out');
  expect(await storedLock(page)).toBe('');

  // Signed in again, the app opens without a lock.
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  // Home right after sign-in proves little, as a lock would show on the next load, so the app is
  // loaded once more.
  await page.reload();
  await expectHome(page);
  await expect(lockScreen(page)).toHaveCount(0);
});

test('signing out turns the lock off', async ({ page }) => {
  await turnLockOn(page);
  // turnLockOn ends on account security; one step back is the settings page, where logout carries
  // on.
  await page.goBack();
  await logout(page);
  await expect(page.getByTestId('credentials-validation-screen').first()).toBeVisible();
  expect(await storedLock(page)).toBe('');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  await page.reload();
  await expectHome(page);
});

/** The tab going to the background and back, as react-native-web's AppState hears it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    // The browser's own visibilityState is a read-only getter, so a property on the document
    // itself hides it. It must be configurable, or the second call in a test would throw on
    // redefining it.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      // Handed in as an argument because this function runs in the browser, where the test's
      // variables do not exist.
      get: () => visibility,
    });
    // Redefining the property fires no event, so listeners hear of the change only through this
    // one.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('a minute in the background locks; less does not', async ({ page }) => {
  // Installed before the app loads, so that its clock and timers are the controlled ones and
  // fastForward moves them.
  await page.clock.install();
  await turnLockOn(page);

  // The two absences sit on either side of the limit: 50 seconds must leave the page open and 61
  // must lock it.
  await setVisibility(page, 'hidden');
  await page.clock.fastForward('00:50');
  await setVisibility(page, 'visible');
  await expect(page.getByTestId('account-security-screen')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);

  await setVisibility(page, 'hidden');
  await page.clock.fastForward('01:01');
  await setVisibility(page, 'visible');
  await expect(lockScreen(page)).toBeVisible();
  await expect(page.getByTestId('account-security-screen')).toHaveCount(0);
  await typePin(page, pin);
  await expect(page.getByTestId('account-security-screen')).toBeVisible();
});

test('hidden balances stay hidden after a reload, on the wallet and the swap form, until shown', async ({
  page,
}) => {
  const mask = '•••••';
  await page.goto('/');
  await signInWithPassword(page, users.none, demoPassword);
  await expectHome(page);
  // Checked before the tap, so the mask seen afterwards is known to come from it.
  await expect(page.getByTestId('wallet-total-irt')).not.toHaveText(mask);
  await page.getByTestId('wallet-totals').click();
  await expect(page.getByTestId('wallet-total-irt')).toHaveText(mask);

  await page.reload();
  await expect(page.getByTestId('wallet-total-irt')).toHaveText(mask);
  await expect(page.getByTestId('wallet-item-IRT').getByTestId('asset-amount')).toHaveText(mask);
  await page.getByTestId('tab-button-1').click();
  await expect(page.getByTestId('swap-available-bid')).toContainText(mask);
  await shot(page, 'swap-balance-hidden');

  await page.getByTestId('tab-button-0').click();
  await page.getByTestId('wallet-totals').click();
  await expect(page.getByTestId('wallet-total-irt')).not.toHaveText(mask);
  await page.reload();
  // Wants at least one comma group, so it waits for a real, loaded total: 1,234,567 passes, while
  // the mask or a bare 0 does not.
  await expect(page.getByTestId('wallet-total-irt')).toHaveText(/^\d{1,3}(,\d{3})+$/);
  await page.getByTestId('tab-button-1').click();
  await expect(page.getByTestId('swap-available-bid')).toContainText('IRT');
  await shot(page, 'swap-balance-shown');
});
