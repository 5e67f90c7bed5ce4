import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectHome, signInWithPassword } from './app';
import { demoPassword } from './sandbox';

/** Waits out a sheet's slide, so a screenshot shows it in place. */
export const settle = (page: Page) => page.waitForTimeout(500);

/** Signs in (a user without a second step unless told) and opens the settings tab. */
export async function openSettings(page: Page, mobileNumber: string, password = demoPassword) {
  await page.goto('/');
  await signInWithPassword(page, mobileNumber, password);
  await expectHome(page);
  await page.getByTestId('tab-button-3').click();
  await expect(page.getByTestId('settings-tab')).toBeVisible();
}

/** Chooses `file` in the browser's file chooser that tapping `target` opens. */
export async function chooseFile(
  page: Page,
  target: string,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(target).click();
  await (await chooser).setFiles(file);
}
