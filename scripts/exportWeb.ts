// Makes the app's web build for a given API, the way the demo and the browser tests serve it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const repositoryRoot = path.resolve(__dirname, '..');

/**
 * `quiet` keeps the exporter's listing of every bundled file off the console
 * (it is printed only when the build fails).
 */
export function exportWeb(outputDir: string, apiBaseUrl: string, { quiet = false } = {}): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: repositoryRoot,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        // Lets the build talk plain HTTP to the sandbox on loopback.
        EXPO_PUBLIC_APP_ENV: 'development',
      },
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error('The web build failed.');
  }
  if (quiet) console.log(`Web build written to ${outputDir}.`);
}
