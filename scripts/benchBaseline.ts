// Keeps this checkout's web build as the benchmarks' baseline, in the cache folder outside the checkout,
// for the API of the benchmark run's sandbox (E2E_SANDBOX_PORT). Later `npm run bench` runs compare with it.
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportWeb } from './exportWeb';
import { baselineWebDir } from '../e2e/benchmarks/support/builds';
import { e2eApiBaseUrl } from '../e2e/support/ports';

rmSync(baselineWebDir, { recursive: true, force: true });
exportWeb(baselineWebDir, e2eApiBaseUrl, { quiet: true });
writeFileSync(path.join(baselineWebDir, '.api-base-url'), `${e2eApiBaseUrl}\n`);
console.log(`Baseline for ${e2eApiBaseUrl} kept in ${baselineWebDir}.`);
