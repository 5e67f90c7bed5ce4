/*
 * Checks what the sandbox leaves on disk and picks up again when it runs with `memory: false`.
 * Every test gets its own data directory path, and those about restarts run two sandboxes in turn
 * on the same settings, so whatever the second one knows must have come from the files. The first
 * is closed before the second opens. The last test turns memory mode on and expects no directory
 * at all.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from './app';
import { SIGNING_KEY_FILE } from './auth/signingKey';
import { DATABASE_FILE } from './db';
import { startSandbox } from './server';
import { defaultSettings, type Settings } from './settings';
import { accessTokenOf, bearer, send } from './testSupport';

let dataDir: string;
let settings: Settings;
beforeEach(() => {
  // A directory that does not exist yet: the sandbox must create it.
  dataDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-')), 'data');
  // Port 0 lets the operating system pick a free port, so a second start does not depend on the
  // first one's port being released.
  settings = { ...defaultSettings, port: 0, memory: false, testMode: false, dataDir };
});
// Removes the temporary parent, of which `dataDir` is only a child; that also works when a test
// never created `data`.
afterEach(() => fs.rmSync(path.dirname(dataDir), { recursive: true, force: true }));

/**
 * Keeps the nine permission bits and drops the file type: 0o100600 & 0o777 is 0o600.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;
const silent = { print: () => undefined };

describe('persistent mode', () => {
  it('creates the data directory, the database and the signing key readable by the owner only', async () => {
    const app = await buildApp(settings, silent);
    // A write-ahead log that syncs at checkpoints; the log is kept to the owner like the database.
    expect(app.sandbox.db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(app.sandbox.db.pragma('synchronous', { simple: true })).toBe(1);
    // Looked at while the app is open, because SQLite normally deletes the log when the last
    // connection closes.
    expect(modeOf(path.join(dataDir, `${DATABASE_FILE}-wal`))).toBe(0o600);
    await app.close();

    expect(modeOf(dataDir)).toBe(0o700);
    expect(modeOf(path.join(dataDir, SIGNING_KEY_FILE))).toBe(0o600);
    expect(modeOf(path.join(dataDir, DATABASE_FILE))).toBe(0o600);
    expect(fs.readFileSync(path.join(dataDir, '.gitignore'), 'utf8')).toBe('*\n');
    // 128 lower-case hex digits are 64 bytes; the anchors also rule out a trailing newline.
    expect(fs.readFileSync(path.join(dataDir, SIGNING_KEY_FILE), 'utf8')).toMatch(
      /^[0-9a-f]{128}$/,
    );
  });

  it('keeps users, the TOTP key and the signing key across restarts', async () => {
    const first = await startSandbox(settings, silent);
    const token = await accessTokenOf(first);
    const totpKey = first.app.sandbox.db
      .prepare('SELECT totp_key FROM users WHERE id = 3')
      .pluck()
      .get();
    await first.app.close();

    const second = await startSandbox(settings, silent);
    try {
      // Still three rows after the second start: the users were not added again.
      expect(second.app.sandbox.db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(3);
      expect(
        second.app.sandbox.db.prepare('SELECT totp_key FROM users WHERE id = 3').pluck().get(),
      ).toBe(totpKey);
      // Still signed by the same key: authenticated, so the unknown path is a 404 rather than a 401.
      expect((await send(second, { url: '/v1/nothing', headers: bearer(token) })).status).toBe(404);
    } finally {
      await second.app.close();
    }
  });

  it('keeps the first reply of an Idempotency-Key across a restart', async () => {
    const addCard = async (sandbox: { url: string }, token: string) =>
      send(sandbox, {
        method: 'POST',
        url: '/v1/cards',
        headers: { ...bearer(token), 'idempotency-key': 'card-1' },
        payload: { cardNumber: '6037991234567893' },
      });
    const first = await startSandbox(settings, silent);
    const token = await accessTokenOf(first);
    expect((await addCard(first, token)).status).toBe(200);
    await first.app.close();

    const second = await startSandbox(settings, silent);
    try {
      // Uses the token of the first run, so the retry also depends on the signing key surviving
      // the restart.
      const retry = await addCard(second, token);
      expect(retry.status).toBe(200);
      expect(retry.headers.get('idempotent-replayed')).toBe('true');
    } finally {
      await second.app.close();
    }
  });

  it('tightens a signing key file that others could read', async () => {
    fs.mkdirSync(dataDir, { recursive: true });
    const keyFile = path.join(dataDir, SIGNING_KEY_FILE);
    // `mode` counts only when the file is created, so the file must not exist before this line.
    fs.writeFileSync(keyFile, 'ab'.repeat(64), { mode: 0o644 });

    const app = await buildApp(settings, silent);
    await app.close();

    expect(modeOf(keyFile)).toBe(0o600);
    // A sandbox that wrote a new key would pass the mode check too; the unchanged content rules
    // that out.
    expect(fs.readFileSync(keyFile, 'utf8')).toBe('ab'.repeat(64));
  });

  it('refuses to start with a signing key file that is too short', async () => {
    fs.mkdirSync(dataDir, { recursive: true });
    // The mode is already the strict one, so only the four-digit content can cause the refusal.
    fs.writeFileSync(path.join(dataDir, SIGNING_KEY_FILE), 'abcd', { mode: 0o600 });
    await expect(buildApp(settings, silent)).rejects.toThrow(/signing key/);
  });

  it('writes nothing to disk in memory mode', async () => {
    const app = await buildApp({ ...settings, memory: true }, silent);
    await app.close();
    expect(fs.existsSync(dataDir)).toBe(false);
  });
});
