/**
 * The app's deposit client, through its use cases, against a real sandbox exchange on loopback.
 */
import { DepositRepositoryImpl } from '@/data/repositories/DepositRepositoryImpl';
import { GetDepositParams } from '@/domain/models/deposit/GetDepositParams';
import { GetDepositsParams } from '@/domain/models/deposit/GetDepositsParams';
import { GetDepositsUseCase } from '@/domain/usecases/deposit/GetDepositsUseCase';
import { GetDepositUseCase } from '@/domain/usecases/deposit/GetDepositUseCase';
import { contractSandbox, signedInHttp } from '@/test/contractApp';

import { DepositClient } from './DepositClient';

const sandbox = contractSandbox();

function signedInApp() {
  const http = signedInHttp(sandbox);
  const deposits = new DepositRepositoryImpl(new DepositClient(http));
  return {
    getDeposit: new GetDepositUseCase(deposits),
    getDeposits: new GetDepositsUseCase(deposits),
  };
}

describe('deposits against the sandbox', () => {
  it('reads the three pages of the seeded history and a receipt of each kind', async () => {
    const { getDeposit, getDeposits } = signedInApp();
    const pages = await Promise.all(
      [1, 2, 3].map((p) => getDeposits.call(new GetDepositsParams(p))),
    );
    for (const page of pages) expect(page.isSuccess).toBe(true);
    expect(pages.map((p) => p.value!.items.length)).toEqual([100, 100, 70]);
    expect(pages[0]!.value!.pages).toBe(3);
    const all = pages.flatMap((p) => p.value!.items);
    expect(new Set(all.map((d) => d.method))).toEqual(
      new Set(['ipg', 'cashIn', 'blockchain', 'voucher']),
    );
    expect(new Set(all.map((d) => d.state))).toEqual(
      new Set(['confirming', 'confirmed', 'failed']),
    );

    const newest = all[0]!;
    const receipt = await getDeposit.call(new GetDepositParams(newest.id));
    expect(receipt.value).toEqual(newest);
  });

  it('reads an unknown id as the server’s not-found problem', async () => {
    const { getDeposit } = signedInApp();
    const result = await getDeposit.call(new GetDepositParams('no/such id'));
    expect(result.error?.code).toBe('Deposits.GetDeposit.DepositNotFound');
  });
});
