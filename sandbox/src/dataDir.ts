import fs from 'node:fs';
import path from 'node:path';

/**
 * Creates the persistent-mode data directory on demand, readable by its owner only. It ignores itself in
 * git, so the database and the signing key can never be committed by accident.
 */
export function ensureDataDir(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dir, 0o700);
  const ignore = path.join(dir, '.gitignore');
  if (!fs.existsSync(ignore)) fs.writeFileSync(ignore, '*\n');
}
