/**
 * The app's options client, through its use case, against a real sandbox exchange on loopback.
 */
import { OptionsRepositoryImpl } from '@/data/repositories/OptionsRepositoryImpl';
import { AssetOptionsLookup } from '@/domain/models/options/AssetOptionsLookup';
import { GetAssetOptionsParams } from '@/domain/models/options/GetAssetOptionsParams';
import { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import { contractSandbox, signedInHttp } from '@/test/contractApp';

import { OptionsClient } from './OptionsClient';

const sandbox = contractSandbox();

function signedInUseCase() {
  const http = signedInHttp(sandbox);
  return new GetAssetOptionsUseCase(new OptionsRepositoryImpl(new OptionsClient(http)));
}

describe('asset options against the sandbox', () => {
  it('reads every entry, tether opening on TRC20', async () => {
    const result = await signedInUseCase().call(new GetAssetOptionsParams());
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
