/*
 * Drives the three password recovery blocs with mocked use cases. Each test adds one event, lets
 * the pending promises finish and checks the state reached; some also read the recorded call to
 * check the parameters. The cases cover replies with a value, replies without one and refusals.
 */
import { Problem, unexpectedProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { RequestOtpResponse } from '@/domain/models/passwordRecovery/RequestOtpResponse';
import { ValidateOtpResponse } from '@/domain/models/passwordRecovery/ValidateOtpResponse';
import type { RequestOtpUseCase } from '@/domain/usecases/passwordRecovery/RequestOtpUseCase';
import type { ResetPasswordUseCase } from '@/domain/usecases/passwordRecovery/ResetPasswordUseCase';
import type { ValidateOtpUseCase } from '@/domain/usecases/passwordRecovery/ValidateOtpUseCase';
import {
  OtpRequestFailure,
  OtpRequestInProgress,
  OtpRequestSuccess,
} from '@/presentation/bloc/onboarding/OtpRequestState';
import { ValidateOtp } from '@/presentation/bloc/onboarding/OtpValidationEvent';
import {
  OtpValidationFailure,
  OtpValidationSuccess,
} from '@/presentation/bloc/onboarding/OtpValidationState';

import { OtpRequestBloc } from './OtpRequestBloc';
import { RequestOtp } from './OtpRequestEvent';
import { OtpValidationBloc } from './OtpValidationBloc';
import { PasswordResetBloc } from './PasswordResetBloc';
import { ResetPassword } from './PasswordResetEvent';
import {
  PasswordResetFailure,
  PasswordResetInProgress,
  PasswordResetSuccess,
} from './PasswordResetState';

/**
 * Returns the mock twice: inside the use case handed to the bloc, and alone so that a test can
 * read its recorded arguments. The cast goes through unknown because the object has only the call
 * method.
 */
function answering<U>(result: Result<unknown>) {
  const call = jest.fn(async (_params: unknown) => result);
  return { call, useCase: { call } as unknown as U };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the awaited mock reply and
 * the handler's last emit are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('OtpRequestBloc (password recovery)', () => {
  it('sends the mobile number and carries the secret of the reply', async () => {
    const { useCase, call } = answering<RequestOtpUseCase>(
      Result.success(new RequestOtpResponse('the-secret')),
    );
    const bloc = new OtpRequestBloc(useCase);
    bloc.add(new RequestOtp('09120000001'));
    // Checked before settle: the handler emits this state ahead of its first await, so it is
    // already visible when add returns.
    expect(bloc.state).toBeInstanceOf(OtpRequestInProgress);
    await settle();
    // toStrictEqual compares the class as well as the fields, so another state holding the same
    // secret would not pass.
    expect(bloc.state).toStrictEqual(new OtpRequestSuccess('the-secret'));
    // toEqual ignores the class, which lets a plain object stand for the RequestOtpParams
    // instance.
    expect(call.mock.calls[0]?.[0]).toEqual({ mobileNumber: '09120000001' });
  });

  // Both rows end in OtpRequestFailure by different routes: the refusal's own problem is passed
  // on, while Result.success() has no value, so secretSuccess gives undefined and the step puts
  // unexpectedProblem in its place.
  it.each([
    [
      'a refusal',
      Result.failure(new Problem('PasswordRecovery.RequestOtp.UserNotFound', 'x')),
      new OtpRequestFailure(new Problem('PasswordRecovery.RequestOtp.UserNotFound', 'x')),
    ],
    ['a success without a secret', Result.success(), new OtpRequestFailure(unexpectedProblem)],
  ])('fails on %s', async (_case, reply, expected) => {
    const bloc = new OtpRequestBloc(answering<RequestOtpUseCase>(reply).useCase);
    bloc.add(new RequestOtp('09120000001'));
    await settle();
    expect(bloc.state).toStrictEqual(expected);
  });
});

describe('OtpValidationBloc (password recovery)', () => {
  it('sends the secret and the code and carries the next secret', async () => {
    const { useCase, call } = answering<ValidateOtpUseCase>(
      Result.success(new ValidateOtpResponse('next-secret')),
    );
    const bloc = new OtpValidationBloc(useCase);
    // The letter in the code shows that the bloc forwards the text as it stands, without checking
    // for digits.
    bloc.add(new ValidateOtp('the-secret', '12345a'));
    await settle();
    expect(bloc.state).toStrictEqual(new OtpValidationSuccess('next-secret'));
    expect(call.mock.calls[0]?.[0]).toEqual({ secret: 'the-secret', oneTimePassword: '12345a' });
  });

  it('fails a success that brings no secret', async () => {
    const bloc = new OtpValidationBloc(answering<ValidateOtpUseCase>(Result.success()).useCase);
    bloc.add(new ValidateOtp('the-secret', '123456'));
    await settle();
    expect(bloc.state).toStrictEqual(new OtpValidationFailure(unexpectedProblem));
  });
});

describe('PasswordResetBloc', () => {
  it('is in progress, then succeeds, with the three fields sent to the use case', async () => {
    // A reply without a value is enough here, unlike in the two steps before, because plainSuccess
    // never looks at it.
    const { useCase, call } = answering<ResetPasswordUseCase>(Result.success());
    const bloc = new PasswordResetBloc(useCase);
    bloc.add(new ResetPassword('s', 'Tabriz1402', 'Tabriz1402'));
    expect(bloc.state).toBeInstanceOf(PasswordResetInProgress);
    await settle();
    expect(bloc.state).toBeInstanceOf(PasswordResetSuccess);
    expect(call.mock.calls[0]?.[0]).toEqual({
      secret: 's',
      password: 'Tabriz1402',
      passwordConfirmation: 'Tabriz1402',
    });
  });

  it('fails with the problem of the reply', async () => {
    const problem = new Problem('PasswordRecovery.ResetPassword.InvalidSecret', 'x');
    const bloc = new PasswordResetBloc(
      answering<ResetPasswordUseCase>(Result.failure(problem)).useCase,
    );
    bloc.add(new ResetPassword('s', 'Tabriz1402', 'Tabriz1402'));
    await settle();
    // The problem must arrive unchanged, not replaced by unexpectedProblem.
    expect(bloc.state).toStrictEqual(new PasswordResetFailure(problem));
  });
});
