/*
 * Runs the sandbox once as a real child process on a throwaway data directory and checks what a
 * user of the command meets: the address, the printed banner and sign-in over HTTP. The setup hook
 * fills `url` and `output`, which the tests then only read, so they depend on the whole banner
 * having arrived. The teardown waits for the process to end before it removes the directory.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SIGNING_KEY_FILE } from './auth/signingKey';

const root = path.resolve(__dirname, '..', '..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-main-'));
let child: ChildProcess;
let output = '';
let url = '';

beforeAll(async () => {
  child = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'sandbox/src/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        SANDBOX_PORT: '0',
        SANDBOX_DATA_DIR: dataDir,
        SANDBOX_MEMORY: '',
        SANDBOX_TEST_MODE: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  url = await new Promise<string>((resolve, reject) => {
    // Shorter than the hook's own 30 seconds, so a silent start fails with the output collected so
    // far instead of a bare hook timeout.
    const timer = setTimeout(() => reject(new Error(`no start line in: ${output}`)), 20_000);
    const collect = (chunk: Buffer) => {
      // A chunk may end anywhere in the banner, so the pattern is tried on all the text so far,
      // stderr included.
      output += chunk.toString();
      // Wait for the whole banner: it ends with the password line.
      const match = /listening on (http:\/\/[^ ]+) [\s\S]*Password of every demo user/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}, 30_000);

afterAll(async () => {
  if (child.exitCode === null) {
    // The listener is attached before the signal is sent; the other way round, the wait could miss
    // the exit.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('npm run sandbox', () => {
  it('listens on the loopback address only', () => {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:[0-9]+$/);
  });

  it('signs the demo user without a second step in with the default password', async () => {
    const response = await fetch(`${url}/v1/authentication`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        mobileNumber: '09120000001',
        password: 'Demo@1234',
        secret: null,
        oneTimePassword: null,
      }),
    });
    const body = (await response.json()) as { value: { accessToken: string | null } };
    expect(response.status).toBe(200);
    expect(body.value.accessToken).toEqual(expect.any(String));
  });

  it('prints the demo users, the TOTP URI and the password, but never the signing key', () => {
    expect(output).toContain('09120000001');
    expect(output).toContain('09120000002');
    expect(output).toMatch(/otpauth:\/\/totp\/[^\s]*09120000003\?secret=[A-Z2-7]{32}/);
    expect(output).toContain('Demo@1234');
    // The key is read from the file in the child's data directory, so the check compares against
    // the key of this very run.
    const key = fs.readFileSync(path.join(dataDir, SIGNING_KEY_FILE), 'utf8');
    expect(output).not.toContain(key);
  });

  it('has no control routes', async () => {
    expect((await fetch(`${url}/__control/requests`)).status).toBe(404);
  });
});
