import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** The screen views the app's recording analytics has seen so far. */
export async function recordedScreenViews(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis.__recordedAnalytics ?? [])
      .filter((event) => event.name === 'screen_view')
      .map((event) => event.parameters.screen_name ?? ''),
  );
}

export async function signInWithPassword(page: Page, mobileNumber: string, password: string) {
  await page.getByTestId('mobile-number-input').fill(mobileNumber);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('sign-in-button').click();
}

/** Types a code into the cell input's hidden field, one key at a time as a person would. */
export async function typeCode(page: Page, code: string) {
  await page.getByTestId('cellular-input-hidden-input').focus();
  await page.keyboard.type(code, { delay: 30 });
}

export async function expectHome(page: Page) {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
}

/** Signs out from the home screen: the settings tab holds the logout row. */
export async function logout(page: Page) {
  await page.getByTestId('tab-button-3').click();
  await page.getByTestId('logout-button').click();
}

/** Pulls the list under `target` down with one finger and lets go, as a person refreshes a list. */
export async function pullToRefresh(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The list to pull is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 24;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/.screens/${name}.png` });
}
