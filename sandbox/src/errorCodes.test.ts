/*
 * Checks the static collector of error codes in two ways: on small made-up sources, and on the
 * sandbox's own code. For the first, a helper writes the sources to a temporary folder, runs the
 * collector over them and hands back sorted codes with the causes of unresolved sites. For the
 * second, one scan of the real sources is shared by the remaining tests, which look for gaps,
 * sample known codes and check what must stay out.
 */
import { describe, expect, it } from '@jest/globals';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { collectCodes, sandboxErrorCodes } from './errorCodes';

/** Collects the codes of the given source files, written into a folder of their own. */
function codesOf(files: Record<string, string>) {
  // The sources have to be real files side by side, since the compiler reads them from disk and
  // resolves `./names` from `routes.ts`.
  const folder = mkdtempSync(path.join(tmpdir(), 'codes-'));
  try {
    const paths = Object.entries(files).map(([name, text]) => {
      const file = path.join(folder, name);
      writeFileSync(file, text);
      return file;
    });
    // Index 1 is the second constructor argument: in `new Refusal(422, code, message)` that is
    // `code`.
    const { codes, unresolved } = collectCodes(paths, { constructors: { Refusal: 1 } });
    // Codes arrive in the order their sites are visited, so sorting lets a test compare them with
    // a plain alphabetical list.
    return { codes: [...codes].sort(), unresolved: unresolved.map((site) => site.cause) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('collectCodes', () => {
  it('works out each way a code is written, pairing parameters per call', () => {
    const { codes, unresolved } = codesOf({
      'names.ts': `export const OTP = 'Otp.Request';`,
      'routes.ts': `
        import { OTP } from './names';
        class Refusal { constructor(readonly status: number, readonly code: string, message: string) {} }
        const CREATE = 'Orders.Create';
        const refused = (code: string, message: string) => new Refusal(422, code, message);
        const problemOf = (prefix: string) => ({ code: prefix + '.Exists', message: 'x' });
        function named(prefix: string, field: string) {
          return { code: \`\${prefix}.\${field}IsRequired\`, message: 'x' };
        }
        named('People.Add', 'FirstName');
        named('Pets.Add', 'Name');
        const LIMITS = { card: { limit: 'Cards.LimitReached' }, iban: { limit: 'Ibans.LimitReached' } };
        type Kind = 'card' | 'iban';
        const limitOf = (kind: Kind) => refused(LIMITS[kind].limit, 'x');
        for (const [, rules] of [['/a', { codes: { gone: 'A.Gone' } }], ['/b', { codes: { gone: 'B.Gone' } }]] as const) {
          refused(rules.codes.gone, 'x');
        }
        refused(\`\${CREATE}.TooLarge\`, 'x');
        refused(\`\${OTP}.TooManyRequests\`, 'x');
        refused(problemOf('Users.Register').code, 'x');
        refused(CREATE ? 'Orders.Left' : 'Orders.Right', 'x');
        function maybe(code: string, extra?: { code: string }) {
          if (extra) refused(extra.code, 'x');
          refused(code, 'x');
        }
        maybe('Maybe.Given');
        export { limitOf };
      `,
    });
    // The two `named` calls give two codes, not the four of a free mix of prefixes and fields.
    // `maybe` is called without `extra`, so `extra.code` adds nothing and isn't reported either.
    expect(codes).toEqual([
      'A.Gone',
      'B.Gone',
      'Cards.LimitReached',
      'Ibans.LimitReached',
      'Maybe.Given',
      'Orders.Create.TooLarge',
      'Orders.Left',
      'Orders.Right',
      'Otp.Request.TooManyRequests',
      'People.Add.FirstNameIsRequired',
      'Pets.Add.NameIsRequired',
      'Users.Register.Exists',
    ]);
    expect(unresolved).toEqual([]);
  });

  it('reports a code it cannot work out and keeps the others of the same site', () => {
    const { codes, unresolved } = codesOf({
      'routes.ts': `
        class Refusal { constructor(readonly status: number, readonly code: string) {} }
        const refused = (code: string) => new Refusal(422, code);
        refused('Known.Code');
        refused(String(Date.now()));
      `,
    });
    expect(codes).toEqual(['Known.Code']);
    expect(unresolved).toEqual([expect.stringMatching(/routes\.ts:5: String\(Date\.now\(\)\)$/)]);
  });
});

describe('sandboxErrorCodes', () => {
  // Runs while the tests are being registered, before any of them starts.
  const { codes, unresolved } = sandboxErrorCodes();

  it('works out every code site of the sandbox', () => {
    // A new refusal whose code can't be worked out statically fails here.
    expect(unresolved).toEqual([]);
  });

  it.each([
    // A literal, a constant in a template, a parameter at each call, a loop over rules, a key's type.
    'Voucher.WebServiceResponseIndicatesFailure',
    'Withdrawals.CreateWithdrawal.IbanNotFound',
    'Withdrawals.RequestWithdrawalOtp.MinimumWithdrawalAmountIsNotFulfilled',
    'Registration.CreateOrUpdateUser.InvalidLastNameLength',
    'User.AddIban.IbanLimitReached',
    'Account.UpdateKycDocuments.MaximumFileSizeExceededForSelfie',
    'Authentication.GenerateTokens.TooManyAttempts',
    'Deposits.GetDeposits.InvalidPageSize',
    'ValidationError',
  ])('finds %s', (code) => {
    expect(codes).toContain(code);
  });

  it('leaves out the test-only control routes and never pairs a prefix with a foreign field', () => {
    expect([...codes].filter((code) => code.startsWith('Control.'))).toEqual([]);
    expect(codes).not.toContain('PasswordRecovery.RequestOtp.FirstNameIsRequired');
  });
});
