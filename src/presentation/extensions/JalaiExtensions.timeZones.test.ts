import { execFile } from 'node:child_process';
import path from 'node:path';

/**
 * Server timestamps are shown on the device's own clock, while birth dates are calendar dates: they go
 * out as the same UTC midnight and come back as the same day in every zone. A process keeps the zone it
 * started in, so each zone gets a child process.
 */
const probe = path.resolve(__dirname, '../../test/jalaliProbe.ts');
const root = path.resolve(__dirname, '../../..');

type ProbeOutput = {
  offsetMinutes: number;
  shown: (string[] | null)[];
  sent: (string | null)[];
  birthdatesShown: (string | null)[];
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

// The probe's timestamps: 2024-03-28T20:45:07Z, 2024-03-28T23:59:59Z, 2024-03-28T00:00:00Z,
// 2023-03-20T23:30:00Z and 2024-03-28T01:15:00+03:30, each as the zone's clock shows it. Tehran keeps
// +03:30 all year; Los Angeles is on summer time (-07:00) on these days.
const zones = [
  {
    zone: 'Asia/Tehran',
    offsetMinutes: -210,
    shown: [
      ['1403/01/10', '00:15:07', '00:15'],
      ['1403/01/10', '03:29:59', '03:29'],
      ['1403/01/09', '03:30:00', '03:30'],
      ['1402/01/01', '03:00:00', '03:00'],
      ['1403/01/09', '01:15:00', '01:15'],
    ],
  },
  {
    zone: 'America/Los_Angeles',
    offsetMinutes: 420,
    shown: [
      ['1403/01/09', '13:45:07', '13:45'],
      ['1403/01/09', '16:59:59', '16:59'],
      ['1403/01/08', '17:00:00', '17:00'],
      ['1401/12/29', '16:30:00', '16:30'],
      ['1403/01/08', '14:45:00', '14:45'],
    ],
  },
  {
    zone: 'Pacific/Kiritimati',
    offsetMinutes: -840,
    shown: [
      ['1403/01/10', '10:45:07', '10:45'],
      ['1403/01/10', '13:59:59', '13:59'],
      ['1403/01/09', '14:00:00', '14:00'],
      ['1402/01/01', '13:30:00', '13:30'],
      ['1403/01/09', '11:45:00', '11:45'],
    ],
  },
  {
    zone: 'UTC',
    offsetMinutes: 0,
    shown: [
      ['1403/01/09', '20:45:07', '20:45'],
      ['1403/01/09', '23:59:59', '23:59'],
      ['1403/01/09', '00:00:00', '00:00'],
      ['1401/12/29', '23:30:00', '23:30'],
      ['1403/01/08', '21:45:00', '21:45'],
    ],
  },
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

  it.each(zones)('shows server timestamps on the clock of $zone', ({ zone, shown }) => {
    expect(outputs.get(zone)?.shown).toEqual(shown);
  });

  it.each(zones)('sends and shows birth dates as the same days in $zone', ({ zone }) => {
    expect(outputs.get(zone)?.sent).toEqual([
      '1991-03-21T00:00:00Z',
      '1996-08-10T00:00:00Z',
      '2025-03-20T00:00:00Z',
    ]);
    expect(outputs.get(zone)?.birthdatesShown).toEqual(['1371/04/24', '1370/01/01']);
  });

  it.each(zones)("takes today from the device's own day in $zone", ({ zone }) => {
    expect(outputs.get(zone)?.today).toBe('1403/01/09');
    expect(outputs.get(zone)?.birthdateStart).toBe('1385/01/09');
  });
});
