// `npm start`: the sandbox exchange, a web build of the app pointed at it, and
// a static server for that build, all on loopback.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { exportWeb, repositoryRoot as root } from './exportWeb';
import { serveWeb } from './serveWeb';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const apiBaseUrl = `http://127.0.0.1:${sandboxPort}/v1`;
const outputDir = path.join('dist', 'web');

/** Resolves once the sandbox answers HTTP at all (any status will do). */
async function sandboxAnswers(deadlineMs: number): Promise<void> {
  const until = Date.now() + deadlineMs;
  for (;;) {
    try {
      await fetch(`${apiBaseUrl}/swaps/rates`);
      return;
    } catch {
      if (Date.now() > until) throw new Error(`The sandbox did not answer on ${apiBaseUrl}.`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

async function main(): Promise<void> {
  console.log(`Building the web app against ${apiBaseUrl} …`);
  exportWeb(outputDir, apiBaseUrl, { quiet: true });

  let stopping = false;
  // The sandbox's first lines (its address, the demo users, the TOTP URI) are held back and printed
  // once everything answers, so they are the last thing a newcomer reads; later lines ([sms] codes)
  // pass straight through.
  let held: string[] | null = [];
  const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
  });
  sandbox.stdout.setEncoding('utf8');
  sandbox.stdout.on('data', (text: string) => {
    if (held) held.push(text);
    else process.stdout.write(text);
  });
  sandbox.once('exit', (code, signal) => {
    // Stopped by us or by the same Ctrl+C: nothing went wrong.
    if (stopping || signal === 'SIGINT' || signal === 'SIGTERM' || code === 0) {
      process.exit(0);
    }
    if (held) process.stdout.write(held.join(''));
    console.error(`The sandbox stopped unexpectedly (exit code ${code ?? signal ?? 'unknown'}).`);
    process.exit(code ?? 1);
  });

  const server = await serveWeb(path.join(root, outputDir), webPort);
  await sandboxAnswers(60_000);
  console.log('');
  process.stdout.write(held.join(''));
  held = null;
  console.log('');
  console.log(`Ambrova is running: open http://127.0.0.1:${webPort} (phone size works best).`);
  console.log(
    'SMS codes (sign-in of the SMS user, registration, password recovery) appear in this console, on lines starting [sms].',
  );
  console.log('Stop with Ctrl+C.');

  const stop = () => {
    stopping = true;
    server.close();
    sandbox.kill('SIGTERM');
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
