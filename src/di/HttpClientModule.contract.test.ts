/** The shared HTTP client's time-out against a real sandbox that holds a request back. */
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { WalletClient } from '@/data/remote/WalletClient';
import { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';
import { FixedPackageInfo, MemoryStore } from '@/test/fakeHttp';

import { HttpClientModule } from './HttpClientModule';
import { accessTokenOf, send, testSandbox } from '../../sandbox/src/testSupport';
import type { TestSandbox } from '../../sandbox/src/testSupport';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await testSandbox();
});

afterAll(() => sandbox.close());

async function client(timeoutMs: number, onTokenRefused = jest.fn(), token?: string) {
  const store = new MemoryStore();
  store.values.set('accessToken', token ?? (await accessTokenOf(sandbox)));
  const storage = new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(store));
  return HttpClientModule.create(
    `${sandbox.url}/v1`,
    new HeadersInterceptor(storage, new FixedPackageInfo()),
    { timeoutMs, onTokenRefused },
  );
}

describe('the shared HTTP client against the sandbox', () => {
  it('ends a request the server holds back with "networkProblem" once the time-out passes', async () => {
    const http = await client(300);
    await send(sandbox, {
      method: 'POST',
      url: '/__control/faults',
      payload: [{ kind: 'delay', ms: 1_000, path: '/v1/account' }],
    });
    const started = Date.now();
    const result = await new WalletClient(http).getFinancialStats();
    const waited = Date.now() - started;
    expect(result.error?.code).toBe('networkProblem');
    expect(waited).toBeGreaterThanOrEqual(290);
    expect(waited).toBeLessThan(900);
    // The sandbox still holds the request; let it finish so that it closes cleanly.
    await new Promise((resolve) => setTimeout(resolve, 1_100 - waited));
  });

  it('reports the refused token once when the sandbox answers 401 to an expired one', async () => {
    const onTokenRefused = jest.fn();
    const expired = await send<{ accessToken: string }>(sandbox, {
      method: 'POST',
      url: '/__control/token',
      payload: { mobileNumber: '09120000001', expiresInSeconds: -1 },
    });
    const http = await client(5_000, onTokenRefused, expired.body.value!.accessToken);
    const result = await new WalletClient(http).getFinancialStats();
    expect(result.error?.code).toBe('Authentication.Unauthorized');
    expect(onTokenRefused).toHaveBeenCalledTimes(1);
  });
});
