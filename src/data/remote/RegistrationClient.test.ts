import { createScriptedClient, envelope } from '@/test/fakeHttp';
import type { Scripted } from '@/test/fakeHttp';

import { RegistrationClient } from './RegistrationClient';

function setUp(reply: Scripted) {
  const fake = createScriptedClient(() => reply);
  return { ...fake, registration: new RegistrationClient(fake.client) };
}

const withSecret = (secret: unknown): Scripted => ({
  status: 200,
  body: envelope({ isSuccess: true, error: null, validationProblems: null, value: { secret } }),
});

describe('RegistrationClient', () => {
  it('posts the identity with the Jalali birth date as its Gregorian UTC midnight', async () => {
    const { registration, sent } = setUp(withSecret('s1'));
    const result = await registration.requestOtp(
      'نگار',
      'کاظمی',
      '09351234567',
      '0012345678',
      '1370/01/01',
      '',
    );
    expect(result.value?.secret).toBe('s1');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.example.test/v1/registration',
      data: {
        firstName: 'نگار',
        lastName: 'کاظمی',
        mobileNumber: '09351234567',
        nationalId: '0012345678',
        birthdate: '1991-03-21T00:00:00Z',
        referralCode: '',
      },
    });
  });

  it('puts the secret and the code, and reads the next secret', async () => {
    const { registration, sent } = setUp(withSecret('s2'));
    const result = await registration.validateOtp('s1', '123456');
    expect(result.value?.secret).toBe('s2');
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: 'https://api.example.test/v1/registration',
      data: { secret: 's1', oneTimePassword: '123456' },
    });
  });

  it('patches the secret and the password only', async () => {
    const { registration, sent } = setUp({
      status: 200,
      body: envelope({ isSuccess: true, error: null, validationProblems: null, value: null }),
    });
    const result = await registration.createPassword('s2', 'Sahand2024');
    expect(result.isSuccess).toBe(true);
    expect(sent[0]).toMatchObject({ method: 'PATCH' });
    expect(sent[0]?.data).toEqual({ secret: 's2', password: 'Sahand2024' });
  });

  it.each([
    ['no secret', {}],
    ['a secret that is not text', { secret: 42 }],
  ])('takes a reply with %s as unreadable', async (_case, value) => {
    const { registration } = setUp({
      status: 200,
      body: envelope({ isSuccess: true, error: null, validationProblems: null, value }),
    });
    const result = await registration.validateOtp('s1', '123456');
    expect(result.isSuccess).toBe(false);
    expect(result.error?.code).toBe('unexpectedProblem');
  });

  it('passes a refusal on with its code', async () => {
    const { registration } = setUp({
      status: 422,
      body: envelope({
        isSuccess: false,
        error: { code: 'Registration.CreatePassword.InvalidSecret', message: 'm' },
        validationProblems: null,
        value: null,
      }),
    });
    const result = await registration.createPassword('old', 'Sahand2024');
    expect(result.error?.code).toBe('Registration.CreatePassword.InvalidSecret');
  });
});
