// Makes the app's web build for a given API, the way the demo and the browser tests serve it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const repositoryRoot = path.resolve(__dirname, '..');

export function exportWeb(outputDir: string, apiBaseUrl: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: repositoryRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        // Lets the build talk plain HTTP to the sandbox on loopback.
        EXPO_PUBLIC_APP_ENV: 'development',
      },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed.');
}
