/*
 * Checks that the deposit page's bloc makes its three requests one after another, stops at the
 * first failure, and changes the shown account only once the lists are there. The setup wraps each
 * use case so that it writes its name to a shared log when called, which lets a test compare the
 * order of requests as well as the final state. Most tests start from a finished load and go on
 * from there.
 */
import { networkProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { CardResponse } from '@/domain/models/bankAccounts/CardResponse';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import type { CashInBankAccount } from '@/domain/models/cashIn/CashInBankAccount';
import type { GetCardsUseCase } from '@/domain/usecases/bankAccounts/GetCardsUseCase';
import type { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import type { GetCashInBankAccountsUseCase } from '@/domain/usecases/cashIn/GetCashInBankAccountsUseCase';
import { card, iban, mellatAccount, receivingAccount } from '@/test/bankAccountFixtures';
import { scriptedUseCase, settle } from '@/test/walletFixtures';

import { CashInBankAccountsBloc } from './CashInBankAccountsBloc';
import { LoadCashInBankAccounts, SelectCashInBankAccount } from './CashInBankAccountsEvent';
import {
  CashInBankAccountsLoadingFailure,
  CashInBankAccountsLoadingInProgress,
  CashInBankAccountsLoadingSuccess,
} from './CashInBankAccountsState';

const saman = receivingAccount();
const mellat = mellatAccount();

/**
 * Results left out fall back to successes: two receiving accounts, one card and no IBANs. A test
 * therefore names only the result it is about.
 */
function setUp(
  results: {
    cards?: Result<CardResponse[]>;
    ibans?: Result<IbanResponse[]>;
    accounts?: Result<CashInBankAccount[]>;
  } = {},
) {
  const order: string[] = [];
  const scripted = <U, T>(name: string, result: Result<T>) => {
    const { call, useCase } = scriptedUseCase<U, T>(result);
    // Replaces the scripted reply with one that logs the call first and then returns the same
    // result, however often it is called.
    call.mockImplementation(async () => {
      order.push(name);
      return result;
    });
    return useCase;
  };
  // The use cases are passed as accounts, cards, IBANs, which is not the order they are called in;
  // the log shows the calling order.
  const bloc = new CashInBankAccountsBloc(
    scripted<GetCashInBankAccountsUseCase, CashInBankAccount[]>(
      'accounts',
      results.accounts ?? Result.success([saman, mellat]),
    ),
    scripted<GetCardsUseCase, CardResponse[]>('cards', results.cards ?? Result.success([card()])),
    scripted<GetIbansUseCase, IbanResponse[]>('ibans', results.ibans ?? Result.success([])),
  );
  return { bloc, order };
}

/**
 * Adds the load event, checks the progress state before anything has been awaited, and returns
 * once the load has run to its end.
 */
async function loaded(results: Parameters<typeof setUp>[0] = {}) {
  const fixture = setUp(results);
  fixture.bloc.add(new LoadCashInBankAccounts());
  expect(fixture.bloc.state).toBeInstanceOf(CashInBankAccountsLoadingInProgress);
  await settle();
  return fixture;
}

describe('CashInBankAccountsBloc', () => {
  it('loads the cards, then the IBANs, then the receiving accounts, and shows the first', async () => {
    const { bloc, order } = await loaded();
    expect(order).toEqual(['cards', 'ibans', 'accounts']);
    expect(bloc.state).toEqual(
      new CashInBankAccountsLoadingSuccess([saman, mellat], saman, [card()], []),
    );
  });

  // Each row pairs the failing request with the log expected: a failure of the IBANs, for example,
  // leaves cards and ibans in it but not accounts.
  it.each([
    ['cards', ['cards']],
    ['ibans', ['cards', 'ibans']],
    ['accounts', ['cards', 'ibans', 'accounts']],
  ] as const)(
    'stops at a failure of the %s and asks for nothing after it',
    async (failing, asked) => {
      const { bloc, order } = await loaded({ [failing]: Result.failure(networkProblem) });
      expect(order).toEqual(asked);
      expect(bloc.state).toEqual(new CashInBankAccountsLoadingFailure(networkProblem, undefined));
    },
  );

  it('selects an account by its id, keeping the lists', async () => {
    const { bloc } = await loaded();
    bloc.add(new SelectCashInBankAccount(mellat.id));
    // No settle is needed, because the selection handler awaits nothing. The lists stay the same
    // and only the second argument moves from saman to mellat.
    expect(bloc.state).toEqual(
      new CashInBankAccountsLoadingSuccess([saman, mellat], mellat, [card()], []),
    );
  });

  it('selects nothing, never an undefined account, when none is listed or the id is unknown', async () => {
    // With no accounts the first element is undefined, which the bloc must turn into null; the
    // user's card and IBAN are still kept.
    const empty = await loaded({ accounts: Result.success([]), ibans: Result.success([iban()]) });
    expect(empty.bloc.state).toEqual(
      new CashInBankAccountsLoadingSuccess([], null, [card()], [iban()]),
    );

    const { bloc } = await loaded();
    bloc.add(new SelectCashInBankAccount('no-such-id'));
    // An unknown id clears the selection made by the load rather than leaving saman shown.
    expect((bloc.state as CashInBankAccountsLoadingSuccess).selected).toBeNull();
  });

  it('ignores a selection before the accounts are loaded', () => {
    const { bloc } = setUp();
    const before = bloc.state;
    bloc.add(new SelectCashInBankAccount(saman.id));
    // toBe compares identity, so even an equal new state would fail: nothing may be emitted.
    expect(bloc.state).toBe(before);
  });
});
