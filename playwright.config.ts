import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { e2eApiBaseUrl, e2eSandboxPort, e2eWebPort } from './e2e/support/ports';

/** Debian's Chromium (or the one CHROMIUM_PATH names); nothing downloads a browser here. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    // The users' clock: server times must show in the browser's zone, whatever the machine's.
    timezoneId: 'Asia/Tehran',
    baseURL: `http://127.0.0.1:${e2eWebPort}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `node --import tsx sandbox/src/main.ts`,
      port: e2eSandboxPort,
      env: { SANDBOX_MEMORY: '1', SANDBOX_TEST_MODE: '1', SANDBOX_PORT: String(e2eSandboxPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node --import tsx e2e/support/buildAndServe.ts`,
      port: e2eWebPort,
      env: { E2E_API_BASE_URL: e2eApiBaseUrl },
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
