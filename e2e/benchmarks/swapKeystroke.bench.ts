// Not part of `npm test`: timings on a shared machine are too noisy to pass or fail a build on.
// Run with `npm run bench`; it prints the keystroke work as a share of a 16 ms frame.
import { expect, test } from '@playwright/test';

import { SandboxControl } from '../support/sandbox';
import { amountField, chooseBaseAsset, openSwapTab, volumeField } from '../support/swap';

test.beforeEach(async ({ request }) => {
  await new SandboxControl(request).reset();
});

declare global {
  interface Window {
    __keystrokeWork?: number[];
  }
}

test('the live conversion of each keystroke, on a processor 4× slower', async ({ page }) => {
  await openSwapTab(page);
  await chooseBaseAsset(page, 'bid', 'BTC');
  // From the edit reaching the page to the end of the work it sets off: the formatter, the conversion
  // and the redraw of both fields. The browser's own handling of the key comes before and is not counted.
  await page.evaluate(() => {
    window.__keystrokeWork = [];
    let start = 0;
    window.addEventListener('input', () => (start = performance.now()), { capture: true });
    window.addEventListener('input', () =>
      // Queued after the renderer's own flush of the update, which runs first.
      queueMicrotask(() =>
        queueMicrotask(() => window.__keystrokeWork!.push(performance.now() - start)),
      ),
    );
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await amountField(page, 'bid').pressSequentially('0.123456', { delay: 120 });
  await volumeField(page, 'bid').fill('');
  await volumeField(page, 'bid').pressSequentially('123456789', { delay: 120 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();

  const work = (await page.evaluate(() => window.__keystrokeWork ?? [])).sort((a, b) => a - b);
  const median = work[Math.floor(work.length / 2)]!;
  const worst = work[work.length - 1]!;
  console.log(
    `keystroke work at 4× throttling over ${work.length} keys: median ${median.toFixed(2)} ms ` +
      `(${((median / 16) * 100).toFixed(0)} % of a 16 ms frame), worst ${worst.toFixed(2)} ms ` +
      `(${((worst / 16) * 100).toFixed(0)} %)`,
  );
  expect(work.length).toBeGreaterThanOrEqual(15);
});
