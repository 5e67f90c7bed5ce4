import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The benchmarks: the browser tests' setup, their own folder, one run each.
export default defineConfig({
  ...base,
  testDir: 'e2e/benchmarks',
  testMatch: '**/*.bench.ts',
  retries: 0,
});
