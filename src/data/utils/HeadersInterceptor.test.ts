import { Result } from '@/core/domain/Result';
import { createScriptedClient, envelope } from '@/test/fakeHttp';

import { tryRequest } from './RequestUtils';

async function headersSentWith(token: string | undefined) {
  const fake = createScriptedClient(() => ({ status: 200, body: envelope({ isSuccess: true }) }));
  if (token !== undefined) await fake.storage.setAccessToken(token);
  await tryRequest(async () => Result.fromJsonWithoutValue((await fake.client.get('/x')).data));
  return fake.sent[0]?.headers ?? {};
}

describe('HeadersInterceptor', () => {
  it('sends the stored access token as a bearer token', async () => {
    expect((await headersSentWith('abc.def.ghi')).Authorization).toBe('Bearer abc.def.ghi');
  });

  it.each([
    ['no token was ever stored', undefined],
    ['the token was blanked by logout', ''],
  ])('sends no Authorization header when %s', async (_label, token) => {
    expect(await headersSentWith(token)).not.toHaveProperty('Authorization');
  });

  it('sends the standard headers and the package User-Agent on every request', async () => {
    const headers = await headersSentWith(undefined);
    expect(headers['User-Agent']).toBe('Ambrova/1.2.3; ir.ambrova.app/45; Platform/android;');
    expect(headers.Accept).toBe('text/plain');
  });

  it('sends JSON bodies with their null members', async () => {
    const fake = createScriptedClient(() => ({ status: 200, body: envelope({ isSuccess: true }) }));
    await fake.client.post('/authentication', { a: 'b', secret: null });
    expect(fake.sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.example.test/v1/authentication',
      data: { a: 'b', secret: null },
    });
    expect(fake.sent[0]?.headers['Content-Type']).toBe('application/json');
  });
});
