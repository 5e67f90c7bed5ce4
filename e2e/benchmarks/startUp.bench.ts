// Not part of `npm test`: timings on a shared machine are too noisy to pass or fail a build on.
// Run with `npm run bench`. Every figure is set against a reference measured in the same run: the bare
// Expo template for start-up and sizes, the kept baseline build (`npm run bench:baseline`) for sign-in.
import { devices, expect, test } from '@playwright/test';
import { readdirSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import {
  baselineWeb,
  buildAndroidBundle,
  ensureTemplateAndroid,
  ensureTemplateWeb,
  hermesBytes,
  kb,
  ratio,
} from './support/builds';
import { coldLoad, mark, median, ms, throttle, watchFrom } from './support/measure';
import type { ColdLoad } from './support/measure';
import { serveWeb } from '../../scripts/serveWeb';
import { e2eApiBaseUrl, e2eWebPort } from '../support/ports';
import { demoPassword, SandboxControl, users } from '../support/sandbox';

const cpu = 4;
const loads = 7;
const otherPort = e2eWebPort + 1;
const appUrl = `http://127.0.0.1:${e2eWebPort}/`;
const otherUrl = `http://127.0.0.1:${otherPort}/`;
const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  locale: 'fa-IR',
};
const signInText = { text: 'ورود' };
const templateText = { text: 'Open up App.tsx to start working on your app!' };

let server: Server | undefined;
async function serveOther(dir: string) {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = await serveWeb(dir, otherPort);
}
test.afterAll(async () => {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
});

function jsBytesOf(webDir: string): number {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}

test('cold start to the sign-in screen, against the bare template', async ({ browser }) => {
  test.setTimeout(15 * 60_000);
  const templateDir = ensureTemplateWeb();
  await serveOther(templateDir);
  const app: ColdLoad[] = [];
  const template: ColdLoad[] = [];
  // Alternating, so a slow spell of the machine falls on both alike.
  for (let i = 0; i < loads; i++) {
    app.push(await coldLoad(browser, phone, appUrl, signInText, cpu));
    template.push(await coldLoad(browser, phone, otherUrl, templateText, cpu));
  }
  const appMs = median(app.map((l) => l.ms));
  const templateMs = median(template.map((l) => l.ms));
  const first = app[0]!;
  const bare = template[0]!;
  console.log(
    [
      `cold start at ${cpu}× CPU, median of ${loads} alternating cold loads:`,
      `  app to the visible "ورود": ${ms(appMs)} (${app.map((l) => l.ms.toFixed(0)).join(', ')})`,
      `  template to its first text: ${ms(templateMs)} (${template.map((l) => l.ms.toFixed(0)).join(', ')})`,
      `  ratio ${ratio(appMs, templateMs)} (budget 1.5×)`,
      `web JS before the first screen: ${kb(first.scriptBytes)} (${kb(first.scriptTransfer)} gzipped)` +
        ` vs the template's ${kb(bare.scriptBytes)} (${kb(bare.scriptTransfer)}):` +
        ` ${ratio(first.scriptBytes, bare.scriptBytes)} (budget 2.5×)`,
      `fonts before the first screen: ${kb(first.fontBytes)}`,
      `web JS in all: ${kb(jsBytesOf(path.join('dist', `web-e2e-${e2eWebPort}`)))}` +
        ` vs the template's ${kb(jsBytesOf(templateDir))}`,
    ].join('\n'),
  );
  expect(app.every((l) => l.ms > 0) && template.every((l) => l.ms > 0)).toBe(true);
});

test('the Hermes bundle, against the bare template', async () => {
  test.setTimeout(15 * 60_000);
  const template = hermesBytes(ensureTemplateAndroid());
  const app = hermesBytes(buildAndroidBundle());
  const budget = 2 * template + 1024 * 1024;
  console.log(
    `Hermes bundle: ${kb(app)} vs the template's ${kb(template)}: ${ratio(app, template)}` +
      ` (budget 2× + 1 MB = ${kb(budget)}, ${((app / budget) * 100).toFixed(0)} % used)`,
  );
  expect(app).toBeGreaterThan(template);
});

test('sign-in to the visible wallet list, against the kept baseline', async ({
  browser,
  request,
}) => {
  test.setTimeout(10 * 60_000);
  const baseline = baselineWeb(e2eApiBaseUrl);
  const urls = baseline ? [appUrl, otherUrl] : [appUrl];
  if (baseline) await serveOther(baseline);
  const times: number[][] = urls.map(() => []);
  for (let i = 0; i < loads; i++) {
    for (const [index, url] of urls.entries()) {
      await new SandboxControl(request).reset();
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('mobile-number-input').fill(users.none);
      await page.getByTestId('password-input').fill(demoPassword);
      const cdp = await throttle(page, cpu);
      await page.evaluate(() => {
        const marks = (window.__benchMarks ??= {});
        window.addEventListener('click', () => (marks.pressed = performance.now()), {
          capture: true,
          once: true,
        });
      });
      await watchFrom(page, 'wallet', { selector: '[data-testid^="wallet-item-"]' });
      await page.getByTestId('sign-in-button').click();
      times[index]!.push((await mark(page, 'wallet')) - (await mark(page, 'pressed')));
      await cdp.detach();
      await context.close();
    }
  }
  const [app, base] = times.map(median);
  console.log(
    `sign-in to the visible wallet list at ${cpu}×, median of ${loads}: ${ms(app!)}` +
      (base === undefined
        ? ' (no baseline kept: `npm run bench:baseline` keeps one)'
        : ` vs the baseline's ${ms(base)}: ${ratio(app!, base)} (budget 1.2×)`),
  );
  expect(app).toBeGreaterThan(0);
});
