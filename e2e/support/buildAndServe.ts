// Exports the web build against the test sandbox and serves it for the browser tests.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { e2eApiBaseUrl, e2eWebPort } from './ports';
import { serveWeb } from '../../scripts/serveWeb';

const root = path.resolve(__dirname, '..', '..');
const outputDir = path.join('dist', `web-e2e-${e2eWebPort}`);

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: process.env.E2E_API_BASE_URL ?? e2eApiBaseUrl,
      EXPO_PUBLIC_APP_ENV: 'development',
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

serveWeb(path.join(root, outputDir), e2eWebPort).then(
  () => console.log(`e2e web build on http://127.0.0.1:${e2eWebPort}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
