// Exports the web build against the test sandbox and serves it for the browser tests.
import path from 'node:path';

import { e2eApiBaseUrl, e2eWebPort } from './ports';
import { exportWeb, repositoryRoot } from '../../scripts/exportWeb';
import { serveWeb } from '../../scripts/serveWeb';

const outputDir = path.join('dist', `web-e2e-${e2eWebPort}`);

try {
  exportWeb(outputDir, process.env.E2E_API_BASE_URL ?? e2eApiBaseUrl);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

serveWeb(path.join(repositoryRoot, outputDir), e2eWebPort).then(
  () => console.log(`e2e web build on http://127.0.0.1:${e2eWebPort}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
