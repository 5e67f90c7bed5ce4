/**
 * What every contract test needs: a sandbox exchange on loopback for its tests, and the app's own HTTP
 * client against it, signed out or signed in.
 */
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';
import type { Http } from '@/data/utils/Http';
import { HttpClientModule } from '@/di/HttpClientModule';
import { FixedPackageInfo, MemoryStore } from '@/test/fakeHttp';

import { NONE_USER, testSandbox } from '../../sandbox/src/testSupport';
import type { TestSandbox } from '../../sandbox/src/testSupport';
import { findUserByMobileNumber } from '../../sandbox/src/users';

type SandboxOptions = {
  /** A fresh sandbox for every test instead of one for the whole file. */
  perTest?: boolean;
} & Parameters<typeof testSandbox>[1];

/**
 * Starts a sandbox before the file's tests (or before each test) and closes it after. The object
 * returned stands for the running sandbox, so tests read it as they would the sandbox itself.
 */
export function contractSandbox({ perTest = false, ...options }: SandboxOptions = {}): TestSandbox {
  let current: TestSandbox | undefined;
  const running = () => {
    if (!current) throw new Error('The sandbox runs only while a test does');
    return current;
  };
  (perTest ? beforeEach : beforeAll)(async () => {
    current = await testSandbox({}, options);
  });
  (perTest ? afterEach : afterAll)(async () => {
    await current?.close();
    current = undefined;
  });
  return {
    get app() {
      return running().app;
    },
    get url() {
      return running().url;
    },
    get printed() {
      return running().printed;
    },
    get sentSms() {
      return running().sentSms;
    },
    advance: (ms) => running().advance(ms),
    close: () => running().close(),
  };
}

/** The app's HTTP client against the sandbox over its own token store, holding `accessToken` if given. */
export function appHttp(sandbox: { url: string }, accessToken?: string) {
  const store = new MemoryStore();
  if (accessToken !== undefined) store.values.set('accessToken', accessToken);
  const storage = new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(store));
  const http: Http = HttpClientModule.create(
    `${sandbox.url}/v1`,
    new HeadersInterceptor(storage, new FixedPackageInfo()),
  );
  return { http, store, storage };
}

/**
 * The app's HTTP client signed in as the user of `mobileNumber` (the demo user without a second step
 * by default): its token stands for a finished sign-in, second step included.
 */
export function signedInHttp(sandbox: TestSandbox, mobileNumber = NONE_USER): Http {
  const user = findUserByMobileNumber(sandbox.app.sandbox.db, mobileNumber);
  if (!user) throw new Error(`No user has the number ${mobileNumber}`);
  return appHttp(sandbox, sandbox.app.sandbox.tokens.issueAccessToken(user.id)).http;
}
