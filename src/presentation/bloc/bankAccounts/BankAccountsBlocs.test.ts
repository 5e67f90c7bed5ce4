/*
 * Runs the card and IBAN blocs through the same two scenarios, one for loading a list and one for
 * adding an entry. Each table row supplies what differs: how to build the bloc, which event to add
 * and which state classes to expect. The use cases are scripted with ready results, so a test adds
 * an event, lets the pending promises finish with settle, and then reads the state.
 */
import { Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { AddCardUseCase } from '@/domain/usecases/bankAccounts/AddCardUseCase';
import type { AddIbanUseCase } from '@/domain/usecases/bankAccounts/AddIbanUseCase';
import type { GetCardsUseCase } from '@/domain/usecases/bankAccounts/GetCardsUseCase';
import type { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import { card, iban } from '@/test/bankAccountFixtures';
import { scriptedUseCase, settle } from '@/test/walletFixtures';

import { AddCardBloc } from './AddCardBloc';
import { AddCard } from './AddCardEvent';
import { CardAddingFailure, CardAddingInProgress, CardAddingSuccess } from './AddCardState';
import { AddIbanBloc } from './AddIbanBloc';
import { AddIban } from './AddIbanEvent';
import { IbanAddingFailure, IbanAddingInProgress, IbanAddingSuccess } from './AddIbanState';
import { CardsBloc } from './CardsBloc';
import { LoadCards } from './CardsEvent';
import { CardsLoadingFailure, CardsLoadingInProgress, CardsLoadingSuccess } from './CardsState';
import { IbansBloc } from './IbansBloc';
import { LoadIbans } from './IbansEvent';
import { IbansLoadingFailure, IbansLoadingInProgress, IbansLoadingSuccess } from './IbansState';

const refusal = new Problem('User.AddCard.AlreadyAddedCardNumber', 'Already added.');

describe('the list state machines', () => {
  // The const assertion at the end of the table keeps each row a tuple, so the callback's
  // arguments keep their own types.
  it.each([
    [
      'CardsBloc',
      (results: Result<never>[]) =>
        new CardsBloc(scriptedUseCase<GetCardsUseCase, never>(...results).useCase),
      () => new LoadCards(),
      [card()],
      {
        progress: CardsLoadingInProgress,
        success: CardsLoadingSuccess,
        failure: CardsLoadingFailure,
      },
    ],
    [
      'IbansBloc',
      (results: Result<never>[]) =>
        new IbansBloc(scriptedUseCase<GetIbansUseCase, never>(...results).useCase),
      () => new LoadIbans(),
      [iban()],
      {
        progress: IbansLoadingInProgress,
        success: IbansLoadingSuccess,
        failure: IbansLoadingFailure,
      },
    ],
  ] as const)(
    '%s loads its list, fails, and loads again on the next event',
    async (_name, build, load, list, states) => {
      // One result for each of the three loads below, used in this order. The casts let a single
      // signature serve both the card and the IBAN row.
      const bloc = build([
        Result.success(list) as Result<never>,
        Result.failure(refusal),
        Result.success() as Result<never>,
      ]);
      bloc.add(load());
      // Checked before settle: the handler emits this state ahead of its first await.
      expect(bloc.state).toBeInstanceOf(states.progress);
      await settle();
      // toEqual compares fields rather than classes, so the list field is what marks this as the
      // success state, as isFailure and problem mark the failure below.
      expect(bloc.state).toEqual(new states.success(list as never));
      bloc.add(load());
      await settle();
      expect(bloc.state).toEqual(new states.failure(refusal, undefined));
      // A success without a value is an empty list.
      bloc.add(load());
      await settle();
      expect(bloc.state).toEqual(new states.success([]));
    },
  );
});

describe('the adding state machines', () => {
  it.each([
    [
      'AddCardBloc',
      (result: Result) => {
        // The mock is returned beside the bloc because the test later checks what the use case was
        // called with.
        const scripted = scriptedUseCase<AddCardUseCase, void>(result);
        return { bloc: new AddCardBloc(scripted.useCase), call: scripted.call };
      },
      () => new AddCard('6037991234567893'),
      { cardNumber: '6037991234567893' },
      { progress: CardAddingInProgress, success: CardAddingSuccess, failure: CardAddingFailure },
    ],
    [
      'AddIbanBloc',
      (result: Result) => {
        const scripted = scriptedUseCase<AddIbanUseCase, void>(result);
        return { bloc: new AddIbanBloc(scripted.useCase), call: scripted.call };
      },
      () => new AddIban('IR170560000000201234567890'),
      { iban: 'IR170560000000201234567890' },
      { progress: IbanAddingInProgress, success: IbanAddingSuccess, failure: IbanAddingFailure },
    ],
  ] as const)(
    '%s sends the event text and ends in success or failure',
    async (_name, build, add, params, states) => {
      // Each outcome gets a bloc of its own, since build scripts just one result.
      const ok = build(Result.success());
      ok.bloc.add(add());
      expect(ok.bloc.state).toBeInstanceOf(states.progress);
      await settle();
      expect(ok.bloc.state).toBeInstanceOf(states.success);
      // objectContaining compares the named field alone, so the parameter object may hold more;
      // the text must arrive exactly as the event carried it.
      expect(ok.call).toHaveBeenCalledWith(expect.objectContaining(params));

      const problems = [new ValidationProblem('x', 'y', 'z')];
      const invalid = build(Result.invalid(problems));
      invalid.bloc.add(add());
      await settle();
      // Result.invalid is given only the list and supplies the general problem itself; both have
      // to reach the failure state.
      expect(invalid.bloc.state).toEqual(
        new states.failure(
          new Problem('validationProblem', 'A validation problem occurred.'),
          problems,
        ),
      );
    },
  );
});
