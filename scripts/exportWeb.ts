// Makes the app's web build for a given API, the way the demo and the browser tests serve it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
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
        // Expo's tree shaking (still flagged unstable): exports no module uses are left out, most of
        // them in the barrels of the navigation library, which the first screen's script carries.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error('The web build failed.');
  }
  const written = path.resolve(repositoryRoot, outputDir);
  compileScriptsAsTheyLoad(written);
  preloadFirstScreenFonts(written);
  if (quiet) console.log(`Web build written to ${outputDir}.`);
}

// Asks the browser's engine to compile every function of a script while the file streams in, on a
// background thread, rather than each one on the page's thread at its first call. Nearly all of a
// chunk's code runs on the way to the screens it is fetched for: the first screen for the entry script,
// the signed-in screens for the later one. Engines without the hint see a comment. The line shifts the
// script by one: a source map made with it (the export makes none) would need the same shift.
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

function compileScriptsAsTheyLoad(outputDir: string): void {
  const scriptsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scriptsDir)) return;
  for (const name of readdirSync(scriptsDir).filter((file) => file.endsWith('.js'))) {
    const file = path.join(scriptsDir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(eagerCompileHint)) writeFileSync(file, eagerCompileHint + code);
  }
}

// The faces the sign-in screen waits for (`blockingFontFiles` in src/presentation/theming/typography.ts).
const firstScreenFaces = ['Regular', 'Medium', 'Bold'];

/**
 * Lets the browser fetch the first screen's font files while the script is
 * still loading, instead of once the app asks for them.
 */
function preloadFirstScreenFonts(outputDir: string): void {
  const fontsDir = path.join(outputDir, 'assets', 'assets', 'fonts');
  const indexFile = path.join(outputDir, 'index.html');
  if (!existsSync(fontsDir) || !existsSync(indexFile)) return;
  const links = readdirSync(fontsDir)
    .filter((name) => firstScreenFaces.some((face) => name.startsWith(`Vazirmatn-FD-${face}.`)))
    .filter((name) => name.endsWith('.woff2'))
    .map(
      (name) =>
        `<link rel="preload" href="/assets/assets/fonts/${name}" as="font" type="font/woff2" crossorigin>`,
    );
  const html = readFileSync(indexFile, 'utf8');
  if (links.length === 0 || html.includes('rel="preload"')) return;
  writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
}
