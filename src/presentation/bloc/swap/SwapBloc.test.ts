/*
 * Drives the swap screen's bloc through loading, validating and creating a swap, with real use
 * cases placed over fake repositories that the tests script. A test sets the replies, adds events,
 * waits with settle for asynchronous work, and then compares the bloc's state or the recorded
 * calls. Validation and creation build on the markets and balances of an earlier load, so those
 * tests begin from loaded, while the last group shows that both events are ignored without that
 * data. Validation results are read straight after add, with no settle between, so the bloc has to
 * produce them synchronously.
 */
import { outcomeUnknownProblem } from '@/core/domain/DefiniteAnswer';
import { Problem, networkProblem, unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { CreateSwapResponse } from '@/domain/models/swap/CreateSwapResponse';
import { SwapMarkets } from '@/domain/models/swap/SwapMarkets';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import type { WalletResponse } from '@/domain/models/wallet/WalletResponse';
import { SwapMarketsRepository } from '@/domain/repositories/SwapMarketsRepository';
import { WalletRepository } from '@/domain/repositories/WalletRepository';
import { CreateSwapUseCase } from '@/domain/usecases/swap/CreateSwapUseCase';
import { GetSwapMarketsUseCase } from '@/domain/usecases/swap/GetSwapMarketsUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import {
  ScriptedSwapRepository,
  line,
  market,
  sampleMarkets,
  sampleStats,
  settle,
} from '@/test/swapFixtures';

import { SwapBloc } from './SwapBloc';
import { CreateSwap, LoadSwapData, ValidateSwap } from './SwapEvent';
import {
  SwapCreationFailure,
  SwapCreationInProgress,
  SwapCreationSuccess,
  SwapDataLoadingFailure,
  SwapDataLoadingInitial,
  SwapDataLoadingInProgress,
  SwapDataLoadingSuccess,
  SwapValidationFailure,
  SwapValidationSuccess,
} from './SwapState';
import type { SwapState } from './SwapState';

/**
 * Replies are used up one per call, in the order given. Once the queue is empty a call succeeds
 * with sampleMarkets, so a test scripts only the replies that matter to it.
 */
class FakeMarkets extends SwapMarketsRepository {
  replies: Result<SwapMarkets>[] = [];
  calls = 0;
  async getSwapMarkets(): Promise<Result<SwapMarkets>> {
    this.calls++;
    return this.replies.shift() ?? Result.success(sampleMarkets);
  }
}

/** Balances answered one by one by the test, so loads can overlap. */
class FakeWallet extends WalletRepository {
  /**
   * Resolvers of the calls not yet answered, oldest first; answer takes from the front, so replies
   * reach overlapping loads in the order they asked.
   */
  private readonly waiting: ((r: Result<GetFinancialStatsResponse[]>) => void)[] = [];
  calls = 0;
  /**
   * While set, each call resolves with this value at once; null makes calls wait for answer. It is
   * read at call time, so changing it affects later calls only, not one already waiting.
   */
  auto: Result<GetFinancialStatsResponse[]> | null = Result.success(sampleStats);

  getFinancialStats(): Promise<Result<GetFinancialStatsResponse[]>> {
    this.calls++;
    if (this.auto) return Promise.resolve(this.auto);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  answer(result: Result<GetFinancialStatsResponse[]>) {
    // A call must already be waiting: with an empty queue shift gives undefined and this line
    // throws. That is why tests settle before answering.
    this.waiting.shift()!(result);
  }
  getWallet(): Promise<Result<WalletResponse>> {
    throw new Error('not used');
  }
  createWallet(): Promise<Result<WalletResponse>> {
    throw new Error('not used');
  }
}

/**
 * Builds new fakes and a new bloc on each call, so no replies, counters or state carry over
 * between tests. The fakes are returned too, for scripting before the first event.
 */
function setUp() {
  const markets = new FakeMarkets();
  const wallet = new FakeWallet();
  const swaps = new ScriptedSwapRepository();
  const bloc = new SwapBloc(
    new GetSwapMarketsUseCase(markets),
    new GetFinancialStatsUseCase(wallet),
    new CreateSwapUseCase(swaps),
  );
  return { bloc, markets, wallet, swaps };
}

/**
 * The expectation makes a broken load fail here. Without it, later events would be ignored for
 * lack of data and the test would fail somewhere misleading.
 */
async function loaded() {
  const setup = setUp();
  setup.bloc.add(new LoadSwapData());
  await settle();
  expect(setup.bloc.state).toBeInstanceOf(SwapDataLoadingSuccess);
  return setup;
}

/**
 * In the order the ValidateSwap and CreateSwap constructors take them: request id, base asset,
 * quote asset, amount, volume, side. The figures agree with the sample bid rate: 0.5 ×
 * 6,100,000,000 = 3,050,000,000.
 */
const fields = ['id-1', 'BTC', 'IRT', 0.5, 3_050_000_000, 'bid'] as const;

describe('SwapBloc loading', () => {
  it('starts initial, loads the markets first and then the balances', async () => {
    const { bloc, markets, wallet } = setUp();
    expect(bloc.state).toBeInstanceOf(SwapDataLoadingInitial);
    // Holds the balances back, so the load stays in progress until the test answers.
    wallet.auto = null;
    bloc.add(new LoadSwapData());
    expect(bloc.state).toBeInstanceOf(SwapDataLoadingInProgress);
    await settle();
    // By now the markets have answered and the balances have been asked for. The next test
    // completes the proof of the order: when the markets fail, the wallet is not called.
    expect([markets.calls, wallet.calls]).toEqual([1, 1]);
    wallet.answer(Result.success(sampleStats));
    await settle();
    expect(bloc.state).toEqual(new SwapDataLoadingSuccess(sampleMarkets, sampleStats));
  });

  it('fails with the markets problem and never asks for the balances', async () => {
    const { bloc, markets, wallet } = setUp();
    markets.replies.push(Result.failure(networkProblem));
    bloc.add(new LoadSwapData());
    await settle();
    expect(bloc.state).toEqual(new SwapDataLoadingFailure(networkProblem));
    expect(wallet.calls).toBe(0);
  });

  it('fails with the balance problem after the markets came', async () => {
    const { bloc, wallet } = setUp();
    const refused = new Problem('Account.GetFinancialStats.UserNotFound', 'No user');
    wallet.auto = Result.failure(refused);
    bloc.add(new LoadSwapData());
    await settle();
    expect(bloc.state).toEqual(new SwapDataLoadingFailure(refused));
  });

  it('tells a failed load only through the error view, without the failure mark of a toast', async () => {
    const { bloc, markets } = setUp();
    markets.replies.push(Result.failure(networkProblem));
    bloc.add(new LoadSwapData());
    await settle();
    // Checks that the property is absent, not merely false. The validation and creation failures
    // do carry isFailure, as later tests assert.
    expect(bloc.state).not.toHaveProperty('isFailure');
  });

  it('shows the newer of two overlapping loads, whichever answers last', async () => {
    const { bloc, wallet } = setUp();
    wallet.auto = null;
    bloc.add(new LoadSwapData());
    // Lets the first load get as far as the wallet before the second starts, so the first answer
    // below belongs to the older load and the second to the newer.
    await settle();
    bloc.add(new LoadSwapData());
    await settle();
    const fresh = [line('IRT', 5)];
    wallet.answer(Result.success([line('IRT', 1)]));
    await settle();
    // The older load's balances have arrived but are dropped, because a newer load has started;
    // the state keeps waiting for that one.
    expect(bloc.state).toBeInstanceOf(SwapDataLoadingInProgress);
    wallet.answer(Result.success(fresh));
    await settle();
    expect((bloc.state as SwapDataLoadingSuccess).stats).toBe(fresh);
  });
});

describe('SwapBloc rates and balances', () => {
  it.each([
    ['ask', 6_000_000_000],
    ['bid', 6_100_000_000],
  ] as const)('takes the %s side of BTC/IRT at %d', (side, rate) => {
    expect(new SwapDataLoadingSuccess(sampleMarkets, []).rateOf('BTC', 'IRT', side)).toBe(rate);
  });

  it('gives a rate of 0 for a market that is not in the table', () => {
    expect(new SwapDataLoadingSuccess(sampleMarkets, []).rateOf('ETH', 'USDT', 'bid')).toBe(0);
  });

  // BTC is listed twice, and the result is 0.5: neither the later 9 nor the sum 9.5.
  it('reads the available amount from the first line of the asset, 0 without one', () => {
    const state = new SwapDataLoadingSuccess(sampleMarkets, [
      line('BTC', 0.5),
      line('BTC', 9),
      line('IRT', 100),
    ]);
    expect([state.availableOf('BTC'), state.availableOf('IRT'), state.availableOf('ETH')]).toEqual([
      0.5, 100, 0,
    ]);
  });
});

describe('SwapBloc validation', () => {
  it('passes a valid swap without sending anything, carrying the loaded data and the six fields', async () => {
    const { bloc, swaps } = await loaded();
    bloc.add(new ValidateSwap(...fields));
    expect(bloc.state).toEqual(new SwapValidationSuccess(sampleMarkets, sampleStats, ...fields));
    // A passed validation is also a kind of loaded state, so code that tests for
    // SwapDataLoadingSuccess still finds the markets and balances in it.
    expect(bloc.state).toBeInstanceOf(SwapDataLoadingSuccess);
    expect(swaps.created).toHaveLength(0);
  });

  it('fails a zero volume with one problem, for the volume', async () => {
    const { bloc } = await loaded();
    bloc.add(new ValidateSwap('id', 'BTC', 'IRT', 0.5, 0, 'ask'));
    const state = bloc.state as SwapValidationFailure;
    expect(state).toBeInstanceOf(SwapValidationFailure);
    expect(state.problem.code).toBe('validationProblem');
    expect(state.validationProblems?.map((p) => [p.property, p.code])).toEqual([
      ['volume', 'swaps.createSwap.invalidVolume'],
    ]);
    expect(state.markets).toBe(sampleMarkets);
    expect(state.isFailure).toBe(true);
  });

  it('fails empty fields with both problems, the amount first', async () => {
    const { bloc } = await loaded();
    bloc.add(new ValidateSwap('id', 'BTC', 'IRT', 0, 0, 'bid'));
    expect(
      (bloc.state as SwapValidationFailure).validationProblems?.map((p) => p.property),
    ).toEqual(['amount', 'volume']);
  });

  // The minimum itself is allowed: 99,999 fails and reports 100,000 in its details, while 100,000
  // passes.
  it.each([
    [99_999, [['volume', 'swaps.createSwap.volumeBelowMinimum', 100_000]]],
    [100_000, []],
  ] as const)(
    'checks a volume of %d toman against the minimum the market names',
    async (volume, problems) => {
      const setup = setUp();
      setup.markets.replies = [
        Result.success(
          SwapMarkets.of([
            market('BTC', 'IRT', { askRate: 6e9, bidRate: 6.1e9 }, { minimumVolume: 100_000 }),
          ]),
        ),
      ];
      setup.bloc.add(new LoadSwapData());
      await settle();
      // The amount and volume need not match the rate: 0.0001 BTC at 6.1e9 would be 610,000, yet a
      // volume of 100,000 passes. Only the minimum decides between the two cases.
      setup.bloc.add(new ValidateSwap('id', 'BTC', 'IRT', 0.0001, volume, 'bid'));
      const state = setup.bloc.state;
      // A state other than a validation failure is read as an empty problem list, which lets one
      // expectation serve both cases.
      expect(
        state instanceof SwapValidationFailure
          ? state.validationProblems?.map((p) => [p.property, p.code, p.details?.minimum])
          : [],
      ).toEqual(problems);
    },
  );

  // The events differ only in their id. Were it left out of the state, the two successes would
  // have equal fields, and nothing would tell the second from the first.
  it('tells two validations of the same figures apart by their request ids', async () => {
    const { bloc } = await loaded();
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new ValidateSwap('id-1', 'BTC', 'IRT', 1, 1, 'ask'));
    bloc.add(new ValidateSwap('id-2', 'BTC', 'IRT', 1, 1, 'ask'));
    expect(seen).toHaveLength(2);
  });

  it('validates again from a failed validation and from a created swap', async () => {
    const { bloc } = await loaded();
    bloc.add(new ValidateSwap('id', 'BTC', 'IRT', 0, 0, 'bid'));
    bloc.add(new ValidateSwap(...fields));
    expect(bloc.state).toBeInstanceOf(SwapValidationSuccess);
    bloc.add(new CreateSwap(...fields));
    await settle();
    // The creation has succeeded by now. Its state still carries the loaded data, so another swap
    // can be validated without loading again.
    bloc.add(new ValidateSwap('id-3', 'BTC', 'IRT', 1, 1, 'ask'));
    expect(bloc.state).toBeInstanceOf(SwapValidationSuccess);
  });
});

describe('SwapBloc creation', () => {
  it('creates the swap with the six fields and comes back with its id', async () => {
    const { bloc, swaps } = await loaded();
    bloc.add(new ValidateSwap(...fields));
    bloc.add(new CreateSwap(...fields));
    expect(bloc.state).toEqual(new SwapCreationInProgress(sampleMarkets, sampleStats));
    await settle();
    expect(bloc.state).toEqual(new SwapCreationSuccess(sampleMarkets, sampleStats, 'new-swap'));
    // The repository takes the side fourth, before amount and volume, whereas the events take it
    // last.
    expect(swaps.created).toEqual([['id-1', 'BTC', 'IRT', 'bid', 0.5, 3_050_000_000]]);
  });

  it('passes the server refusal on, keeping the loaded data', async () => {
    const { bloc, swaps } = await loaded();
    const refused = new Problem(
      'Swaps.CreateSwap.InsufficientBalanceOfQuoteAsset',
      'The balance of the quote asset is not enough.',
    );
    swaps.createReply = Result.failure(refused);
    bloc.add(new CreateSwap(...fields));
    await settle();
    expect(bloc.state).toEqual(new SwapCreationFailure(sampleMarkets, sampleStats, refused));
    expect((bloc.state as SwapCreationFailure).isFailure).toBe(true);
  });

  it('checks the rules again and sends nothing for figures that break them', async () => {
    const { bloc, swaps } = await loaded();
    // Sent without validating first, so creation has to apply the rules itself. Only the amount
    // breaks one, hence a single problem and no request.
    bloc.add(new CreateSwap('id', 'BTC', 'IRT', -1, 5, 'ask'));
    await settle();
    const state = bloc.state as SwapCreationFailure;
    expect(state).toBeInstanceOf(SwapCreationFailure);
    expect(state.validationProblems?.map((p) => p.code)).toEqual([
      'swaps.createSwap.invalidAmount',
    ]);
    expect(swaps.created).toHaveLength(0);
  });

  it('sends one request for a confirmation pressed twice', async () => {
    const { bloc, swaps } = await loaded();
    // A placeholder until create runs and stores its promise's resolver here; the settle below
    // must therefore come before release is called.
    let release: (r: Result<CreateSwapResponse>) => void = () => undefined;
    swaps.create = async (...args: unknown[]) => {
      // Replacing create also replaces the fixture's own recording, so the call is noted by hand
      // for the count below.
      swaps.created.push(args);
      return new Promise((resolve) => (release = resolve));
    };
    bloc.add(new CreateSwap(...fields));
    bloc.add(new CreateSwap(...fields));
    await settle();
    expect(swaps.created).toHaveLength(1);
    release(Result.success(new CreateSwapResponse('only')));
    await settle();
    expect((bloc.state as SwapCreationSuccess).swapId).toBe('only');
  });

  // In these three cases the swap may or may not have been made, so the reply's own problem gives
  // way to outcomeUnknownProblem. A refusal from the server, as tested above, is passed on
  // unchanged.
  it.each<[string, Result<CreateSwapResponse>]>([
    ['no reply or a time-out', Result.failure(networkProblem)],
    ['an unreadable reply', Result.failure(unexpectedProblem)],
    ['a success without a swap id', Result.success<CreateSwapResponse>(undefined)],
  ])(
    'says the outcome is unknown after %s and reloads the balances behind the form',
    async (_case, reply) => {
      const { bloc, swaps, wallet } = await loaded();
      const seen: SwapState[] = [];
      bloc.subscribe((state) => seen.push(state));
      swaps.createReply = reply;
      const after = [line('IRT', 0), line('BTC', 1)];
      // Set after loaded has finished, so the first load kept sampleStats and only the reload sees
      // the new balances.
      wallet.auto = Result.success(after);
      bloc.add(new CreateSwap(...fields));
      await settle();
      // The whole sequence is compared, not just its end: the failure must be emitted before the
      // new balances, and no SwapDataLoadingInProgress may come between, since that would take the
      // form away.
      expect(seen).toEqual([
        new SwapCreationInProgress(sampleMarkets, sampleStats),
        new SwapCreationFailure(sampleMarkets, sampleStats, outcomeUnknownProblem),
        new SwapDataLoadingSuccess(sampleMarkets, after),
      ]);
      expect((seen[1] as SwapCreationFailure).isFailure).toBe(true);
    },
  );

  it('keeps the form as the user left it when the quiet reload after an unknown outcome fails or is overtaken', async () => {
    const { bloc, swaps, wallet } = await loaded();
    swaps.createReply = Result.failure(networkProblem);
    wallet.auto = Result.failure(networkProblem);
    bloc.add(new CreateSwap(...fields));
    await settle();
    expect(bloc.state).toEqual(
      new SwapCreationFailure(sampleMarkets, sampleStats, outcomeUnknownProblem),
    );

    // Second half: the reload is left waiting, a validation changes the state meanwhile, and the
    // late balances must not replace it.
    wallet.auto = null;
    bloc.add(new CreateSwap(...fields));
    await settle();
    bloc.add(new ValidateSwap(...fields));
    wallet.answer(Result.success([line('IRT', 0)]));
    await settle();
    expect(bloc.state).toBeInstanceOf(SwapValidationSuccess);
  });

  it('reloads to fresh balances after a created swap', async () => {
    const { bloc, wallet } = await loaded();
    bloc.add(new CreateSwap(...fields));
    await settle();
    const after = [line('IRT', 0), line('BTC', 1)];
    wallet.auto = Result.success(after);
    bloc.add(new LoadSwapData());
    await settle();
    expect(bloc.state).toEqual(new SwapDataLoadingSuccess(sampleMarkets, after));
    // toEqual compares fields but not classes, and toBeInstanceOf would accept a subclass such as
    // SwapValidationSuccess. Comparing the constructor proves that the state is the plain loaded
    // one.
    expect(bloc.state.constructor).toBe(SwapDataLoadingSuccess);
  });
});

describe('SwapBloc without loaded data', () => {
  // Each row passes a function, so its bloc is built inside the test that uses it and not while
  // the table is being read.
  it.each([
    ['in the initial state', async () => setUp()],
    [
      'while loading',
      async () => {
        const s = setUp();
        // The balances are never answered, so the load is still in progress when both events
        // arrive and when the state is compared.
        s.wallet.auto = null;
        s.bloc.add(new LoadSwapData());
        return s;
      },
    ],
    [
      'after a failed load',
      async () => {
        const s = setUp();
        s.markets.replies.push(Result.failure(networkProblem));
        s.bloc.add(new LoadSwapData());
        await settle();
        return s;
      },
    ],
  ])('ignores validation and creation %s', async (_label, arrange) => {
    const { bloc, swaps } = await arrange();
    const before = bloc.state;
    bloc.add(new ValidateSwap(...fields));
    bloc.add(new CreateSwap(...fields));
    await settle();
    // Identity, not equality: even a new state with the same contents would fail here.
    expect(bloc.state).toBe(before);
    expect(swaps.created).toHaveLength(0);
  });
});
