import type { Locator } from '@playwright/test';

/** Decimals enough for any asset's smallest unit, so figures are compared exactly. */
const SCALE = 8;

/**
 * The amount a row shows before the name of its asset ("≈ 1,234.5 تتر" gives 1234.5), as a whole
 * number of 10⁻⁸, so a difference of shown figures is exact.
 */
export async function shownFigure(row: Locator, assetName: string): Promise<bigint> {
  const text = await row.innerText();
  const match = new RegExp(`([0-9][0-9,]*(?:\\.[0-9]+)?) ${assetName}`).exec(text);
  if (!match) throw new Error(`No figure in ${assetName} in "${text}"`);
  const [integer = '0', fraction = ''] = match[1]!.replace(/,/g, '').split('.');
  return BigInt(integer + fraction.padEnd(SCALE, '0').slice(0, SCALE));
}
