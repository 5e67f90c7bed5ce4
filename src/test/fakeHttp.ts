import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore, SecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';
import { PackageInfoProvider } from '@/data/utils/PackageInfo';
import type { PackageInfo } from '@/data/utils/PackageInfo';
import { HttpClientModule } from '@/di/HttpClientModule';

/** What the fake server answers: a reply, or a transport failure with no reply. */
export type Scripted =
  { status: number; body: string; contentType?: string } | { transportFailure: string };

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
 * JSON decoding and the interceptor all run as in the app.
 */
export function createScriptedClient(
  script: () => Scripted,
  store = new MemoryStore(),
  options: Parameters<typeof HttpClientModule.create>[2] = {},
) {
  const sent: SentRequest[] = [];
  const storage = new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(store));
  const client: AxiosInstance = HttpClientModule.create(
    'https://api.example.test/v1',
    new HeadersInterceptor(storage, new FixedPackageInfo()),
    options,
  );
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: `${config.baseURL}${config.url}`,
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    const reply = script();
    if ('transportFailure' in reply) {
      throw new AxiosError(reply.transportFailure, AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: '',
      headers: { 'content-type': reply.contentType ?? 'application/json' },
      config,
      request: {},
    };
    if (config.validateStatus?.(reply.status) ?? true) return response;
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
  client.defaults.adapter = adapter;
  return { client, sent, storage, store };
}

export const envelope = (body: object) => JSON.stringify(body);
