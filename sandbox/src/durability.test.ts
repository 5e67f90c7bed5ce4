/**
 * The sandbox killed with SIGKILL in the middle of a burst of swaps: every swap it acknowledged is in the
 * database afterwards, and none is half-applied (its record without its money, or the other way round).
 */
import { afterAll, describe, expect, it } from '@jest/globals';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { balanceUnitsOf, DEMO_BALANCES, ledgerImbalances } from './balances';
import { openDatabase } from './db';
import { toUnits } from './money';
import { startSandbox } from './server';
import { defaultSettings } from './settings';
import { authenticate, bearer, NONE_USER, send } from './testSupport';

const root = path.resolve(__dirname, '..', '..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-durability-'));
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * The sandbox's own process on the data directory (node with tsx's loader, not the tsx command, which
 * would run the server in a child that a kill of the command leaves alive), with its address.
 */
async function startProcess(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_PORT: '0',
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_MEMORY: '',
      SANDBOX_TEST_MODE: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start line in: ${output}`)), 20_000);
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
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
  return { child, url };
}

const BURST_CONNECTIONS = 50;
const KILL_AFTER = 100;
// Two tether for toman each time: above the market's minimum, and the toman lasts for some 240 buys.
const ORDER = { baseAsset: 'USDT', quoteAsset: 'IRT', amount: 2, volume: 184_000, askBid: 'Bid' };

describe('a sandbox killed mid-burst', () => {
  it('loses no acknowledged swap and half-applies none', async () => {
    const { child, url } = await startProcess();
    const exited = new Promise((resolve) => child.once('exit', resolve));
    const token = (await authenticate({ url }, { mobileNumber: NONE_USER })).body.value!
      .accessToken!;

    const acknowledged: string[] = [];
    let killed = false;
    const worker = async () => {
      while (!killed) {
        try {
          const reply = await send<{ swapId: string }>(
            { url },
            {
              method: 'POST',
              url: '/v1/swaps',
              headers: bearer(token),
              payload: { requestId: randomUUID(), ...ORDER },
            },
          );
          if (reply.status === 200) acknowledged.push(reply.body.value!.swapId);
        } catch {
          // The connection died with the process: this swap was never acknowledged.
        }
        if (acknowledged.length >= KILL_AFTER && !killed) {
          killed = true;
          child.kill('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: BURST_CONNECTIONS }, worker));
    await exited;
    expect(child.signalCode).toBe('SIGKILL');

    const db = openDatabase({ memory: false, dataDir });
    try {
      const stored = new Set(db.prepare('SELECT id FROM swaps').pluck().all() as string[]);
      expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);

      // Every stored swap moved exactly its own money, and nothing else moved.
      const made = db
        .prepare(
          `SELECT amount, quote_amount AS quoteAmount, fee FROM swaps
           WHERE user_id = 1 AND settles_at IS NOT NULL`,
        )
        .all() as { amount: number; quoteAmount: number; fee: number }[];
      expect(made.length).toBeGreaterThanOrEqual(acknowledged.length);
      const demo = (asset: string) =>
        toUnits(DEMO_BALANCES.find((balance) => balance.asset === asset)!.current, asset);
      const paid = made.reduce((sum, swap) => sum + swap.quoteAmount, 0);
      const received = made.reduce((sum, swap) => sum + swap.amount - swap.fee, 0);
      expect(balanceUnitsOf(db, 1, 'IRT').current).toBe(demo('IRT') - paid);
      expect(balanceUnitsOf(db, 1, 'USDT').current).toBe(demo('USDT') + received);
      expect(ledgerImbalances(db)).toEqual([]);
    } finally {
      db.close();
    }

    // Back up on the same directory, the acknowledged swaps are there for the same token.
    const restarted = await startSandbox(
      { ...defaultSettings, port: 0, memory: false, dataDir },
      { print: () => undefined },
    );
    try {
      for (const id of acknowledged.slice(-5)) {
        const reply = await send(restarted, { url: `/v1/swaps/${id}`, headers: bearer(token) });
        expect(reply.status).toBe(200);
      }
    } finally {
      await restarted.app.close();
    }
  }, 60_000);
});
