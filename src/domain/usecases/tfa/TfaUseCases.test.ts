import { Result } from '@/core/domain/Result';
import { DisableTfaParams } from '@/domain/models/tfa/DisableTfaParams';
import { EnableTfaParams } from '@/domain/models/tfa/EnableTfaParams';
import { TfaRepository } from '@/domain/repositories/TfaRepository';

import { DisableTfaUseCase } from './DisableTfaUseCase';
import { EnableTfaUseCase } from './EnableTfaUseCase';

class FakeTfa extends TfaRepository {
  readonly generateSecret = jest.fn();
  readonly enableTfa = jest.fn(async (_secret: string, _code: string) => Result.success());
  readonly disableTfa = jest.fn(async (_code: string) => Result.success());
}

const operations = [
  [
    'enabling',
    'tfa.enableTfa.otpIsRequired',
    (tfa: FakeTfa, code: string) =>
      new EnableTfaUseCase(tfa).call(new EnableTfaParams('KEY', code)),
    (tfa: FakeTfa) => tfa.enableTfa,
  ],
  [
    'disabling',
    'tfa.disableTfa.otpIsRequired',
    (tfa: FakeTfa, code: string) => new DisableTfaUseCase(tfa).call(new DisableTfaParams(code)),
    (tfa: FakeTfa) => tfa.disableTfa,
  ],
] as const;

describe.each(operations)('two-factor %s', (_name, code, run, sentBy) => {
  it.each([
    ['an empty code', '', 2],
    ['five digits', '12345', 1],
    ['seven digits', '1234567', 1],
    ['a letter among digits', '12a456', 1],
    ['Persian digits', '۱۲۳۴۵۶', 1],
  ])(
    'refuses %s with "The otp field is required", %i time(s), and sends nothing',
    async (_case, typed, times) => {
      const tfa = new FakeTfa();
      const result = await run(tfa, typed);
      expect(result.validationProblems).toEqual(
        Array.from({ length: times }, () =>
          expect.objectContaining({ property: 'code', code, message: 'The otp field is required' }),
        ),
      );
      expect(sentBy(tfa)).not.toHaveBeenCalled();
    },
  );

  it('sends six digits', async () => {
    const tfa = new FakeTfa();
    expect((await run(tfa, '004512')).isSuccess).toBe(true);
    expect(sentBy(tfa)).toHaveBeenCalledTimes(1);
  });
});

it('enables with the secret shown and the code typed', async () => {
  const tfa = new FakeTfa();
  await new EnableTfaUseCase(tfa).call(new EnableTfaParams('JBSWY3DPEHPK3PXP', '123456'));
  expect(tfa.enableTfa).toHaveBeenCalledWith('JBSWY3DPEHPK3PXP', '123456');
});
