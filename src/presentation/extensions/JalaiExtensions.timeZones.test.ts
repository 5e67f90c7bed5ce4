import { execFile } from 'node:child_process';
import path from 'node:path';

/**
 * Server timestamps keep their calendar fields and birth dates go out as the same UTC midnight whatever
 * the device's time zone. A process keeps the zone it started in, so each zone gets a child process.
 */
const probe = path.resolve(__dirname, '../../test/jalaliProbe.ts');
const root = path.resolve(__dirname, '../../..');

type ProbeOutput = {
  offsetMinutes: number;
  shown: (string[] | null)[];
  sent: (string | null)[];
  today: string;
  birthdateStart: string;
};

function runIn(timeZone: string): Promise<ProbeOutput> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', probe],
      { cwd: root, env: { ...process.env, TZ: timeZone }, timeout: 60_000 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`${error.message}\n${stderr}`));
        else resolve(JSON.parse(stdout) as ProbeOutput);
      },
    );
  });
}

const zones = [
  { zone: 'Asia/Tehran', offsetMinutes: -210 },
  { zone: 'America/Los_Angeles', offsetMinutes: 420 },
  { zone: 'Pacific/Kiritimati', offsetMinutes: -840 },
  { zone: 'UTC', offsetMinutes: 0 },
];

let outputs: Map<string, ProbeOutput>;

beforeAll(async () => {
  const results = await Promise.all(zones.map(({ zone }) => runIn(zone)));
  outputs = new Map(zones.map(({ zone }, index) => [zone, results[index]!]));
}, 90_000);

describe('Jalali dates in any time zone', () => {
  it.each(zones)('runs the probe really in $zone', ({ zone, offsetMinutes }) => {
    expect(outputs.get(zone)?.offsetMinutes).toBe(offsetMinutes);
  });

  it.each(zones)('shows server timestamps by the fields they carry in $zone', ({ zone }) => {
    expect(outputs.get(zone)?.shown).toEqual([
      ['1403/01/09', '20:45:07', '20:45'],
      ['1403/01/09', '23:59:59', '23:59'],
      ['1403/01/09', '00:00:00', '00:00'],
      ['1401/12/29', '23:30:00', '23:30'],
      ['1403/01/09', '01:15:00', '01:15'],
    ]);
  });

  it.each(zones)('sends birth dates as the same UTC midnight in $zone', ({ zone }) => {
    expect(outputs.get(zone)?.sent).toEqual([
      '1991-03-21T00:00:00Z',
      '1996-08-10T00:00:00Z',
      '2025-03-20T00:00:00Z',
    ]);
  });

  it.each(zones)("takes today from the device's own day in $zone", ({ zone }) => {
    expect(outputs.get(zone)?.today).toBe('1403/01/09');
    expect(outputs.get(zone)?.birthdateStart).toBe('1385/01/09');
  });
});
