import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';

import type { StepStates } from './OnboardingStepState';

/**
 * One step of an onboarding flow: on its event the step is in progress, its use case runs with
 * the parameters made from the event, and the result becomes the step's failure or success.
 */
export abstract class OnboardingStepBloc<E extends object, P, V, S extends object> extends Bloc<
  E,
  S
> {
  protected constructor(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    event: abstract new (...args: any[]) => E,
    useCase: { call(params: P): Promise<Result<V>> },
    paramsOf: (event: E) => P,
    states: StepStates<S, V>,
  ) {
    super(new states.initial());

    this.on(event, async (received, emit) => {
      emit(new states.inProgress());
      const result = await useCase.call(paramsOf(received));
      result.fold(
        (error, problems) => emit(new states.failure(error ?? unexpectedProblem, problems)),
        (value) => emit(states.success(value) ?? new states.failure(unexpectedProblem)),
      );
    });
  }
}
