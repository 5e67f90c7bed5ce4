// The builds the benchmarks compare: the bare Expo template (made once into a cache folder outside the
// checkout and reused), a kept baseline of this app if there is one, and this app's Android bundle.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repositoryRoot } from '../../../scripts/exportWeb';

export const templatePackage = 'expo-template-blank-typescript@56.0.35';
/** The web pieces a bare template needs to export for the browser, at the app's versions. */
const templateWebDependencies = [
  'react-dom@19.2.3',
  'react-native-web@^0.21.4',
  '@expo/metro-runtime@~56.0.21',
];

export const benchCache = path.join(
  process.env.XDG_CACHE_HOME ?? path.join(os.homedir(), '.cache'),
  'ambrova-bench',
);
const templateRoot = path.join(benchCache, templatePackage.replace('@', '-'));
export const templateWebDir = path.join(templateRoot, 'package', 'dist');
export const templateAndroidDir = path.join(templateRoot, 'package', 'dist-android');
/** Where `npm run bench:baseline` keeps this app's web build of the day, to compare later builds with. */
export const baselineWebDir = path.join(benchCache, 'baseline-web');

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** Unpacks and installs the template once; later runs find it in the cache. */
function ensureTemplateInstalled(): string {
  const packageDir = path.join(templateRoot, 'package');
  if (existsSync(path.join(packageDir, 'node_modules', 'react-native-web'))) return packageDir;
  rmSync(templateRoot, { recursive: true, force: true });
  mkdirSync(templateRoot, { recursive: true });
  run('npm', ['pack', templatePackage], templateRoot);
  const tarball = readdirSync(templateRoot).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack ${templatePackage} left no tarball`);
  run('tar', ['xzf', tarball], templateRoot);
  run('npm', ['install', '--no-audit', '--no-fund'], packageDir);
  run('npm', ['install', '--no-audit', '--no-fund', ...templateWebDependencies], packageDir);
  return packageDir;
}

export function ensureTemplateWeb(): string {
  if (existsSync(path.join(templateWebDir, 'index.html'))) return templateWebDir;
  const packageDir = ensureTemplateInstalled();
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], packageDir);
  return templateWebDir;
}

export function ensureTemplateAndroid(): string {
  if (existsSync(path.join(templateAndroidDir, 'metadata.json'))) return templateAndroidDir;
  const packageDir = ensureTemplateInstalled();
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'],
    packageDir,
  );
  return templateAndroidDir;
}

/** The kept baseline, if it was made against the API this run's sandbox serves. */
export function baselineWeb(apiBaseUrl: string): string | undefined {
  const marker = path.join(baselineWebDir, '.api-base-url');
  if (!existsSync(marker)) return undefined;
  return readFileSync(marker, 'utf8').trim() === apiBaseUrl ? baselineWebDir : undefined;
}

/** This app's release bundle for Android, made fresh: `npm run bundle:android`. */
export function buildAndroidBundle(): string {
  run('npm', ['run', 'bundle:android'], repositoryRoot);
  return path.join(repositoryRoot, 'dist', 'android');
}

/** Bytes of the Hermes bytecode (or JS) bundles of an Android export. */
export function hermesBytes(exportDir: string): number {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}×`;
