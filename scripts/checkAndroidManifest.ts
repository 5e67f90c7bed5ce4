// Generates the Android project the way a build does (`expo prebuild`) into a temporary folder and
// checks what the app asks of the phone in its AndroidManifest.xml: right-to-left support, no camera,
// storage or overlay permission, the app's link scheme and portrait only. The checkout never gets an
// android/ folder; no Android SDK is needed.
import { AndroidConfig } from 'expo/config-plugins';
import type { AndroidConfig as Types } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Manifest = Types.Manifest.AndroidManifest;

const repositoryRoot = path.resolve(__dirname, '..');

/** Permissions the app must never hold: the camera, shared storage and drawing over other apps. */
export const forbiddenPermissions = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * What is wrong with a generated manifest, one line each; none when it is as
 * the app needs. A permission marked `tools:node="remove"` is one the build
 * takes out of every library's manifest too, so it counts as not asked for.
 */
export function manifestProblems(manifest: Manifest, scheme: string): string[] {
  const problems: string[] = [];
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  if (application?.$['android:supportsRtl'] !== 'true') {
    problems.push('the application does not declare android:supportsRtl="true"');
  }

  const asked = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ].filter(({ $ }) => ($ as Record<string, string | undefined>)['tools:node'] !== 'remove');
  for (const { $ } of asked) {
    const name = $['android:name'];
    if (name && forbiddenPermissions.includes(name)) problems.push(`it asks for ${name}`);
  }

  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  if (!activity) return [...problems, 'there is no main activity'];
  if (activity.$['android:screenOrientation'] !== 'portrait') {
    problems.push('the main activity is not locked to portrait');
  }
  const opensLinks = (activity['intent-filter'] ?? []).some(
    (filter) =>
      filter.action?.some(({ $ }) => $['android:name'] === 'android.intent.action.VIEW') &&
      filter.category?.some(({ $ }) => $['android:name'] === 'android.intent.category.BROWSABLE') &&
      filter.data?.some(({ $ }) => $['android:scheme'] === scheme),
  );
  if (!opensLinks) problems.push(`the main activity does not open ${scheme}:// links`);
  return problems;
}

/** The project as prebuild reads it: the top-level files and the assets, with the installed modules. */
function copyProject(into: string): void {
  for (const name of readdirSync(repositoryRoot)) {
    const from = path.join(repositoryRoot, name);
    if (statSync(from).isFile()) cpSync(from, path.join(into, name));
  }
  cpSync(path.join(repositoryRoot, 'assets'), path.join(into, 'assets'), { recursive: true });
  symlinkSync(path.join(repositoryRoot, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

async function main(): Promise<void> {
  const appJson = JSON.parse(readFileSync(path.join(repositoryRoot, 'app.json'), 'utf8')) as {
    expo: { scheme?: string };
  };
  const scheme = appJson.expo.scheme;
  if (!scheme) throw new Error('app.json has no expo.scheme');

  const folder = mkdtempSync(path.join(os.tmpdir(), 'ambrova-prebuild-'));
  try {
    copyProject(folder);
    const prebuild = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: folder,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    if (prebuild.status !== 0) {
      process.stderr.write(`${prebuild.stdout}${prebuild.stderr}`);
      throw new Error('expo prebuild failed');
    }
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(folder, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const problems = manifestProblems(manifest, scheme);
    if (problems.length > 0) {
      throw new Error(`AndroidManifest.xml is not as the app needs:\n- ${problems.join('\n- ')}`);
    }
    console.log(
      `AndroidManifest.xml: right to left, portrait, opens ${scheme}:// links, no camera, storage or overlay permission.`,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
