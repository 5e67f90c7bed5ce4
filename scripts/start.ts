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

async function main(): Promise<void> {
  console.log(`Building the web app against ${apiBaseUrl} …`);
  exportWeb(outputDir, apiBaseUrl);
  const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    // Identity documents sent on the demo are accepted after a minute, as a reviewer would.
    env: {
      ...process.env,
      SANDBOX_PORT: String(sandboxPort),
      SANDBOX_KYC_AUTO_VERIFY_SECONDS: process.env.SANDBOX_KYC_AUTO_VERIFY_SECONDS ?? '60',
    },
  });
  sandbox.once('exit', (code) => {
    console.error(`The sandbox stopped (exit code ${code ?? 'none'}).`);
    process.exit(code ?? 1);
  });
  const server = await serveWeb(path.join(root, outputDir), webPort);
  console.log('');
  console.log(`Ambrova is running: open http://127.0.0.1:${webPort} (phone size works best).`);
  console.log(
    'SMS codes (sign-in of the SMS user, registration, password recovery) appear in this console, on lines starting [sms].',
  );
  const stop = () => {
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
