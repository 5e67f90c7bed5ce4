import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { expectHome, signInWithPassword, typeCode } from './app';
import { e2eApiBaseUrl } from './ports';
import type { SandboxControl } from './sandbox';
import { demoPassword, users } from './sandbox';

export const tronAddress = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
export const tonAddress = 'UQBvW8Z5huBkMJYdnfAEM5JqTNkuWX3diqYENkWsIL0XggGG';

/** Signs in (with the SMS code for the SMS user) and lands on the home screen. */
export async function signIn(page: Page, sandbox: SandboxControl, mobileNumber: string) {
  await page.goto('/');
  await signInWithPassword(page, mobileNumber, demoPassword);
  if (mobileNumber === users.sms) {
    await expect(page.getByTestId('otp-validation-screen')).toBeVisible();
    await typeCode(page, await sandbox.lastSms(mobileNumber));
    await page.getByTestId('otp-sign-in-button').click();
  }
  await expectHome(page);
  // The withdrawal's SMS code keeps the number's cool-down after the sign-in's, as a person's would.
  if (mobileNumber === users.sms) await sandbox.waitOutSmsCooldown(mobileNumber);
}

/** From the wallet's withdrawal button to the form of the kind asked for. */
export async function openWithdrawal(page: Page, kind: 'crypto' | 'irt') {
  await page.getByTestId('wallet-withdrawal').click();
  await page.getByTestId(`withdrawal-option-${kind}`).click();
  await expect(page.getByTestId(`${kind}-withdrawal-page`)).toBeVisible();
}

export const crypto = {
  amount: (page: Page) => page.getByTestId('crypto-withdrawal-amount-input-field'),
  address: (page: Page) => page.getByTestId('crypto-withdrawal-address-input'),
  memo: (page: Page) => page.getByTestId('crypto-withdrawal-memo-input'),
  submit: (page: Page) => page.getByTestId('crypto-withdrawal-submit'),
};

export const confirmationSheet = (page: Page) => page.getByTestId('withdrawal-confirmation-sheet');

/** Types the code into the sheet's cells and confirms. */
export async function confirmWithCode(page: Page, code: string) {
  // The sheet slides in first; keys typed meanwhile would miss its field.
  await page.waitForTimeout(500);
  await page.getByTestId('withdrawal-confirmation-code-hidden-input').focus();
  await page.keyboard.type(code, { delay: 30 });
  await page.getByTestId('withdrawal-confirmation-submit').click();
}

/** The user's withdrawal count and the processing balance of an asset, read behind the app's back. */
export async function withdrawalsAndProcessing(
  sandbox: SandboxControl,
  mobileNumber: string,
  asset: string,
) {
  const page = await sandbox.apiGet<{ total: number }>(mobileNumber, '/withdrawals');
  const lines = await sandbox.apiGet<{ asset: string; processing: number | string }[]>(
    mobileNumber,
    '/account/stats/financial',
  );
  const line = lines.find((l) => l.asset === asset);
  return { withdrawals: page.total, processing: Number(line?.processing ?? 0) };
}

/** Registers an IBAN for the user through the API, as the bank accounts screen would. */
export async function addIban(
  request: APIRequestContext,
  sandbox: SandboxControl,
  mobileNumber: string,
  iban: string,
) {
  const token = await sandbox.accessToken(mobileNumber, 600);
  const reply = await request.post(`${e2eApiBaseUrl}/ibans`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { iban },
  });
  expect(((await reply.json()) as { isSuccess: boolean }).isSuccess).toBe(true);
}
