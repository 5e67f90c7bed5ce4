import { createScriptedClient, envelope } from '@/test/fakeHttp';
import type { Scripted } from '@/test/fakeHttp';

import { PasswordRecoveryClient } from './PasswordRecoveryClient';

function setUp(reply: Scripted) {
  const fake = createScriptedClient(() => reply);
  return { ...fake, recovery: new PasswordRecoveryClient(fake.client) };
}

const ok = (value: unknown): Scripted => ({
  status: 200,
  body: envelope({ isSuccess: true, error: null, validationProblems: null, value }),
});

describe('PasswordRecoveryClient', () => {
  it.each([
    [
      'requestOtp',
      (c: PasswordRecoveryClient) => c.requestOtp('09120000001'),
      'POST',
      { mobileNumber: '09120000001' },
    ],
    [
      'validateOtp',
      (c: PasswordRecoveryClient) => c.validateOtp('s1', '12345a'),
      'PUT',
      { secret: 's1', oneTimePassword: '12345a' },
    ],
    [
      'resetPassword',
      (c: PasswordRecoveryClient) => c.resetPassword('s2', 'Tabriz1402'),
      'PATCH',
      { secret: 's2', password: 'Tabriz1402' },
    ],
  ])('%s sends %s "/recovery/password" with its body', async (_name, operation, method, data) => {
    const { recovery, sent } = setUp(ok({ secret: 'next' }));
    const result = await operation(recovery);
    expect(result.isSuccess).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: 'https://api.example.test/v1/recovery/password' });
    expect(sent[0]?.data).toEqual(data);
  });

  it('reads the secret of the reply', async () => {
    const { recovery } = setUp(ok({ secret: 'next' }));
    expect((await recovery.requestOtp('09120000001')).value?.secret).toBe('next');
  });

  it('takes a success without a secret as unreadable', async () => {
    const { recovery } = setUp(ok({}));
    expect((await recovery.validateOtp('s1', '123456')).error?.code).toBe('unexpectedProblem');
  });

  it('reports a failed connection as a network problem', async () => {
    const { recovery } = setUp({ transportFailure: 'socket hang up' });
    expect((await recovery.requestOtp('09120000001')).error?.code).toBe('networkProblem');
  });
});
