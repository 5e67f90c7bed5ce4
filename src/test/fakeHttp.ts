import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore, SecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';
import type { Http } from '@/data/utils/Http';
import { PackageInfoProvider } from '@/data/utils/PackageInfo';
import type { PackageInfo } from '@/data/utils/PackageInfo';
import { HttpClientModule } from '@/di/HttpClientModule';
import type { Transport } from '@/di/HttpClientModule';

/** What the fake server answers: a reply, a transport failure with no reply, or nothing ever. */
export type Scripted =
  | { status: number; body: string; headers?: Readonly<Record<string, string>> }
  | { transportFailure: string }
  | { silence: true };

export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
};

export class MemoryStore extends SecureKeyValueStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

export class FixedPackageInfo extends PackageInfoProvider {
  constructor(
    private readonly info: PackageInfo = {
      appName: 'Ambrova',
      version: '1.2.3',
      packageName: 'ir.ambrova.app',
      buildNumber: '45',
    },
  ) {
    super();
  }

  get(): PackageInfo {
    return this.info;
  }
}

/**
 * The app's real HTTP client with its transport replaced: status checks,
 * JSON decoding, the time-out and the interceptor all run as in the app.
 */
export function createScriptedClient(
  script: () => Scripted,
  store = new MemoryStore(),
  options: Parameters<typeof HttpClientModule.create>[2] = {},
) {
  const sent: SentRequest[] = [];
  const storage = new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(store));
  const transport: Transport = async (url, { method, headers, body, signal }) => {
    sent.push({
      method,
      url,
      headers,
      data: typeof body === 'string' ? JSON.parse(body) : body,
    });
    const reply = script();
    if ('transportFailure' in reply) throw new TypeError(reply.transportFailure);
    if ('silence' in reply) {
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    const replyHeaders = new Map(
      Object.entries(reply.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    return {
      status: reply.status,
      text: async () => reply.body,
      headers: { get: (name: string) => replyHeaders.get(name.toLowerCase()) ?? null },
    };
  };
  const client: Http = HttpClientModule.create(
    'https://api.example.test/v1',
    new HeadersInterceptor(storage, new FixedPackageInfo()),
    { ...options, transport },
  );
  return { client, sent, storage, store };
}

export const envelope = (body: object) => JSON.stringify(body);
