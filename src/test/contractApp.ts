import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';
import type { Http } from '@/data/utils/Http';
import { HttpClientModule } from '@/di/HttpClientModule';
import { FixedPackageInfo, MemoryStore } from '@/test/fakeHttp';

/** The app's HTTP client against a sandbox on loopback, signed in with `accessToken`. */
export function signedInHttp(url: string, accessToken: string): Http {
  const store = new MemoryStore();
  store.values.set('accessToken', accessToken);
  const storage = new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(store));
  return HttpClientModule.create(
    `${url}/v1`,
    new HeadersInterceptor(storage, new FixedPackageInfo()),
  );
}
