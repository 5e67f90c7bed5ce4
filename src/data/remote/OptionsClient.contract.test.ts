/**
 * The app's options client, through its use case, against a real sandbox exchange on loopback.
 */
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { OrderedSecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { OptionsRepositoryImpl } from '@/data/repositories/OptionsRepositoryImpl';
import { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';
import { HttpClientModule } from '@/di/HttpClientModule';
import { AssetOptionsLookup } from '@/domain/models/options/AssetOptionsLookup';
import { GetAssetOptionsParams } from '@/domain/models/options/GetAssetOptionsParams';
import { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import { FixedPackageInfo, MemoryStore } from '@/test/fakeHttp';

import { OptionsClient } from './OptionsClient';
import { accessTokenOf, testSandbox } from '../../../sandbox/src/testSupport';
import type { TestSandbox } from '../../../sandbox/src/testSupport';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await testSandbox();
});

afterAll(() => sandbox.close());

async function signedInUseCase() {
  const store = new MemoryStore();
  store.values.set('accessToken', await accessTokenOf(sandbox));
  const storage = new AuthenticationTokensStorage(new OrderedSecureKeyValueStore(store));
  const http = HttpClientModule.create(
    `${sandbox.url}/v1`,
    new HeadersInterceptor(storage, new FixedPackageInfo()),
  );
  return new GetAssetOptionsUseCase(new OptionsRepositoryImpl(new OptionsClient(http)));
}

describe('asset options against the sandbox', () => {
  it('reads every entry, tether opening on TRC20', async () => {
    const result = await (await signedInUseCase()).call(new GetAssetOptionsParams());
    expect(result.isSuccess).toBe(true);
    const options = result.value!;
    expect(AssetOptionsLookup.defaultNetworkOf(options, 'USDT')).toBe('TRC20');
    expect(AssetOptionsLookup.networksOf(options, 'USDT').map((e) => e.network)).toEqual([
      'TRC20',
      'BEP20',
      'ERC20',
    ]);
    expect(AssetOptionsLookup.entryOf(options, 'TON', 'TON')?.minimumDepositAmount).toBe(0);
    expect(AssetOptionsLookup.assetsOnOffer(options)).toContain('IRT');
    expect(AssetOptionsLookup.entryOf(options, 'USDT', 'TRC20')?.withdrawalFee).toBe(1);
  });
});
