import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const SIGNING_KEY_FILE = 'jwt-secret';

/**
 * The HS256 key of access tokens. There is no built-in key: memory mode draws one per process, persistent
 * mode draws one per install and keeps it in a file only its owner can read, so tokens survive a restart.
 */
export function loadSigningKey(options: { memory: boolean; dataDir: string }): Buffer {
  if (options.memory) return randomBytes(64);
  const file = path.join(options.dataDir, SIGNING_KEY_FILE);
  try {
    // "wx" fails when the file exists, so two starts never overwrite each other's key.
    fs.writeFileSync(file, randomBytes(64).toString('hex'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  fs.chmodSync(file, 0o600);
  const key = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
  if (key.length < 32)
    throw new Error(`The signing key in ${file} is unreadable; delete the file to make a new one.`);
  return key;
}
