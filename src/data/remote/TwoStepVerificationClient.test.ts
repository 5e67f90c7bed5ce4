import { createScriptedClient, envelope } from '@/test/fakeHttp';

import { TwoStepVerificationClient } from './TwoStepVerificationClient';

function clientAnswering(value: unknown) {
  const fake = createScriptedClient(() => ({
    status: 200,
    body: envelope({ isSuccess: true, error: null, validationProblems: null, value }),
  }));
  return { ...fake, twoStep: new TwoStepVerificationClient(fake.client) };
}

describe('TwoStepVerificationClient', () => {
  it.each([
    ['MobileNumber', 'mobileNumber'],
    ['MOBILENUMBER', 'mobileNumber'],
    ['twofactorauthentication', 'twoFactorAuthentication'],
    ['None', 'none'],
  ])('reads the method %p as %p', async (wire, method) => {
    const { twoStep, sent } = clientAnswering({ method: wire, isTfaEnabled: true });
    const result = await twoStep.getTwoStepVerificationStatus();
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.example.test/v1/account/two-step-verification/status',
    });
    expect(result.value).toEqual({ method, isTfaEnabled: true });
  });

  it.each([
    ['a method that names no member', { method: 'Email', isTfaEnabled: false }],
    ['no method', { isTfaEnabled: false }],
    ['"isTfaEnabled" written as text', { method: 'None', isTfaEnabled: 'false' }],
    ['"isTfaEnabled" as a number', { method: 'None', isTfaEnabled: 0 }],
    ['no "isTfaEnabled"', { method: 'None' }],
  ])('answers a status with %s as unexpectedProblem', async (_case, value) => {
    const { twoStep } = clientAnswering(value);
    expect((await twoStep.getTwoStepVerificationStatus()).error?.code).toBe('unexpectedProblem');
  });

  it.each([
    ['none', 'None'],
    ['mobileNumber', 'MobileNumber'],
    ['twoFactorAuthentication', 'TwoFactorAuthentication'],
  ] as const)('sets %p as %p', async (method, wire) => {
    const { twoStep, sent } = clientAnswering(null);
    expect((await twoStep.setTwoStepVerificationMethod(method)).isSuccess).toBe(true);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.example.test/v1/account/two-step-verification',
      data: { method: wire },
    });
  });

  it('sends the authenticator code beside the method when one is given', async () => {
    const { twoStep, sent } = clientAnswering(null);
    await twoStep.setTwoStepVerificationMethod('none', '123456');
    expect(sent[0]?.data).toEqual({ method: 'None', oneTimePassword: '123456' });
  });
});
