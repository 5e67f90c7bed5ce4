/*
 * Runs the three registration blocs against fake use cases that answer with a fixed result. Each
 * test adds an event, may check the loading state at once, lets the pending promises finish and
 * then checks the final state and the params the use case received. The secret links the steps:
 * the code request yields one, the code check takes it and yields the next, and the password step
 * sends one along.
 */
import { Problem, unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { ValidationProblem } from '@/core/domain/ValidationProblem';
import { RequestOtpResponse } from '@/domain/models/registration/RequestOtpResponse';
import { ValidateOtpResponse } from '@/domain/models/registration/ValidateOtpResponse';
import type { CreatePasswordUseCase } from '@/domain/usecases/registration/CreatePasswordUseCase';
import type { RequestOtpUseCase } from '@/domain/usecases/registration/RequestOtpUseCase';
import type { ValidateOtpUseCase } from '@/domain/usecases/registration/ValidateOtpUseCase';
import {
  OtpRequestFailure,
  OtpRequestInProgress,
  OtpRequestSuccess,
} from '@/presentation/bloc/onboarding/OtpRequestState';
import { ValidateOtp } from '@/presentation/bloc/onboarding/OtpValidationEvent';
import {
  OtpValidationFailure,
  OtpValidationInProgress,
  OtpValidationSuccess,
} from '@/presentation/bloc/onboarding/OtpValidationState';

import { OtpRequestBloc } from './OtpRequestBloc';
import { RequestOtp } from './OtpRequestEvent';
import { OtpValidationBloc } from './OtpValidationBloc';
import { PasswordCreationBloc } from './PasswordCreationBloc';
import { CreatePassword } from './PasswordCreationEvent';
import {
  PasswordCreationFailure,
  PasswordCreationLoading,
  PasswordCreationSuccess,
} from './PasswordCreationState';

/**
 * Returns the mock beside the use case so that a test can read the params it was called with.
 * Repeated calls get the same result, which the second-try test relies on. The double cast is
 * needed because the fake has nothing but `call`.
 */
function answering<U>(result: Result<unknown>) {
  const call = jest.fn(async (_params: unknown) => result);
  return { call, useCase: { call } as unknown as U };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so awaiting it lets a bloc
 * whose fake answers at once finish its handler.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Goes through the JSON reader instead of being put together by hand, so the failure test below
 * also depends on how the error and the validation problems of a reply are read.
 */
const serverValidation = Result.fromJsonWithoutValue<never>({
  isSuccess: false,
  error: { code: 'ValidationError', message: 'Invalid' },
  validationProblems: [{ property: 'MobileNumber', code: 'X', message: 'm' }],
});

describe('OtpRequestBloc (registration)', () => {
  const event = new RequestOtp('نگار', 'کاظمی', '09351234567', '0012345678', '1370/01/01', '');

  it('sends the six fields and carries the secret of the reply', async () => {
    const { useCase, call } = answering<RequestOtpUseCase>(
      Result.success(new RequestOtpResponse('the-secret')),
    );
    const bloc = new OtpRequestBloc(useCase);
    bloc.add(event);
    // Checked without awaiting anything: the progress state has to be set before `add` returns.
    expect(bloc.state).toBeInstanceOf(OtpRequestInProgress);
    await settle();
    // `toStrictEqual` compares classes as well as fields, so another state with the same secret
    // would not pass.
    expect(bloc.state).toStrictEqual(new OtpRequestSuccess('the-secret'));
    // `toEqual` ignores the class, so a plain object can be compared with the params instance.
    expect(call.mock.calls[0]?.[0]).toEqual({
      firstName: 'نگار',
      lastName: 'کاظمی',
      mobileNumber: '09351234567',
      nationalId: '0012345678',
      birthdate: '1370/01/01',
      referralCode: '',
    });
  });

  it('passes the server failure on with its validation problems', async () => {
    const bloc = new OtpRequestBloc(answering<RequestOtpUseCase>(serverValidation).useCase);
    bloc.add(event);
    await settle();
    expect(bloc.state).toStrictEqual(
      new OtpRequestFailure(new Problem('ValidationError', 'Invalid'), [
        new ValidationProblem('MobileNumber', 'X', 'm'),
      ]),
    );
  });

  it('fails a success that brings no secret, as the next step could not go on', async () => {
    const bloc = new OtpRequestBloc(answering<RequestOtpUseCase>(Result.success()).useCase);
    bloc.add(event);
    await settle();
    // The reply is a success and brings no problem of its own, so the bloc has to supply
    // `unexpectedProblem`.
    expect(bloc.state).toStrictEqual(new OtpRequestFailure(unexpectedProblem));
  });
});

describe('OtpValidationBloc (registration)', () => {
  it('sends the secret and the code and carries the next secret', async () => {
    const { useCase, call } = answering<ValidateOtpUseCase>(
      Result.success(new ValidateOtpResponse('next-secret')),
    );
    const bloc = new OtpValidationBloc(useCase);
    bloc.add(new ValidateOtp('the-secret', '123456'));
    expect(bloc.state).toBeInstanceOf(OtpValidationInProgress);
    await settle();
    expect(bloc.state).toStrictEqual(new OtpValidationSuccess('next-secret'));
    expect(call.mock.calls[0]?.[0]).toEqual({ secret: 'the-secret', oneTimePassword: '123456' });
  });

  // The two replies reach the failure by different ways: the first is itself a failure, the second
  // succeeds but lacks the secret that the success state must hold.
  it.each([
    ['a refusal', Result.failure(new Problem('OtpProvider.InvalidPassword', 'x'))],
    ['a success without a secret', Result.success()],
  ])('fails on %s', async (_case, reply) => {
    const bloc = new OtpValidationBloc(answering<ValidateOtpUseCase>(reply).useCase);
    bloc.add(new ValidateOtp('the-secret', '000000'));
    await settle();
    expect(bloc.state).toBeInstanceOf(OtpValidationFailure);
  });
});

describe('PasswordCreationBloc', () => {
  it('is loading, then succeeds, with the three fields sent to the use case', async () => {
    const { useCase, call } = answering<CreatePasswordUseCase>(Result.success());
    const bloc = new PasswordCreationBloc(useCase);
    bloc.add(new CreatePassword('s', 'Sahand2024', 'Sahand2024'));
    expect(bloc.state).toBeInstanceOf(PasswordCreationLoading);
    await settle();
    expect(bloc.state).toBeInstanceOf(PasswordCreationSuccess);
    expect(call.mock.calls[0]?.[0]).toEqual({
      secret: 's',
      password: 'Sahand2024',
      passwordConfirmation: 'Sahand2024',
    });
  });

  it('fails, and a second try starts over from loading', async () => {
    const { useCase, call } = answering<CreatePasswordUseCase>(
      Result.failure(new Problem('Registration.CreatePassword.InsecurePassword', 'x')),
    );
    const bloc = new PasswordCreationBloc(useCase);
    bloc.add(new CreatePassword('s', 'weak', 'weak'));
    await settle();
    expect(bloc.state).toBeInstanceOf(PasswordCreationFailure);
    // Added while the bloc still stands in the failure state; the next check shows that the old
    // failure is replaced at once, before the second answer arrives.
    bloc.add(new CreatePassword('s', 'weak', 'weak'));
    expect(bloc.state).toBeInstanceOf(PasswordCreationLoading);
    await settle();
    expect(bloc.state).toBeInstanceOf(PasswordCreationFailure);
    // Two calls prove that the second try reached the use case instead of reusing the first
    // failure.
    expect(call).toHaveBeenCalledTimes(2);
  });
});
