import { createScriptedClient, envelope } from '@/test/fakeHttp';

import { TfaClient } from './TfaClient';

function answering(value: unknown) {
  const fake = createScriptedClient(() => ({
    status: 200,
    body: envelope({ isSuccess: true, error: null, validationProblems: null, value }),
  }));
  return { ...fake, tfa: new TfaClient(fake.client) };
}

describe('TfaClient', () => {
  it('reads a new secret with its QR picture and URI', async () => {
    const { tfa, sent } = answering({
      secret: 'JBSWY3DP',
      qrCode: 'data:image/png;base64,AA',
      uri: 'otpauth://totp/x',
    });
    const result = await tfa.generateSecret();
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.example.test/v1/account/tfa/secret',
    });
    expect(result.value).toEqual({
      secret: 'JBSWY3DP',
      qrCode: 'data:image/png;base64,AA',
      uri: 'otpauth://totp/x',
    });
  });

  it('answers a secret without its URI as unexpectedProblem', async () => {
    const { tfa } = answering({ secret: 'JBSWY3DP', qrCode: '' });
    expect((await tfa.generateSecret()).error?.code).toBe('unexpectedProblem');
  });

  it('enables with the secret and the code in a JSON body', async () => {
    const { tfa, sent } = answering(null);
    await tfa.enableTfa('JBSWY3DP', '123456');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.example.test/v1/account/tfa',
      data: { secret: 'JBSWY3DP', code: '123456' },
    });
  });

  it('disables with the code as the JSON body of the DELETE', async () => {
    const { tfa, sent } = answering(null);
    expect((await tfa.disableTfa('654321')).isSuccess).toBe(true);
    expect(sent[0]).toMatchObject({
      method: 'DELETE',
      url: 'https://api.example.test/v1/account/tfa',
      data: { code: '654321' },
    });
    expect(sent[0]!.headers['Content-Type']).toMatch(/^application\/json/);
  });

  it("gives the server's refusal back as it came", async () => {
    const fake = createScriptedClient(() => ({
      status: 422,
      body: envelope({
        isSuccess: false,
        error: { code: 'TfaProvider.InvalidCode', message: 'The code is not valid.' },
        validationProblems: null,
        value: null,
      }),
    }));
    const result = await new TfaClient(fake.client).disableTfa('000000');
    expect(result.error?.code).toBe('TfaProvider.InvalidCode');
  });
});
