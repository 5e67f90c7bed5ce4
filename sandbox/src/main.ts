/*
 * Starts the sandbox from the loaded settings, prints its address and the demo sign-in lines, then
 * serves until a signal closes it; a failed start prints its reason and exits with 1.
 */
import { demoSignInLines } from './seed';
import { startSandbox } from './server';
import { DEFAULT_DEMO_PASSWORD, loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const { app, url } = await startSandbox(settings);
  const mode = settings.memory ? 'in memory' : `data in ${settings.dataDir}`;
  console.log(
    `Sandbox exchange listening on ${url} (API at ${url}/v1; ${mode}${settings.testMode ? '; test mode' : ''})`,
  );
  const passwordIsDefault = settings.demoPassword === DEFAULT_DEMO_PASSWORD;
  for (const line of demoSignInLines(app.sandbox.db, passwordIsDefault, DEFAULT_DEMO_PASSWORD))
    console.log(line);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler fires once, so repeating the signal during a slow close gets Node's default and
  // ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `Sandbox failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
