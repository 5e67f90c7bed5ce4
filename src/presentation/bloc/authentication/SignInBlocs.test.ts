import { Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { AuthenticationResponse } from '@/domain/models/authentication/AuthenticationResponse';
import type { GenerateTokensParams } from '@/domain/models/authentication/GenerateTokensParams';
import type { GenerateTokensUseCase } from '@/domain/usecases/authentication/GenerateTokensUseCase';

import { CredentialsValidationBloc } from './CredentialsValidationBloc';
import { ValidateCredentials } from './CredentialsValidationEvent';
import {
  CredentialsValidationFailure,
  CredentialsValidationInProgress,
  CredentialsValidationSuccess,
} from './CredentialsValidationState';
import { OtpValidationBloc } from './OtpValidationBloc';
import { ValidateOtp } from './OtpValidationEvent';
import { OtpValidationFailure, OtpValidationSuccess } from './OtpValidationState';

function useCaseAnswering(result: Result<AuthenticationResponse>) {
  const call = jest.fn(async (_params: GenerateTokensParams) => result);
  return { call, useCase: { call } as unknown as GenerateTokensUseCase };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CredentialsValidationBloc', () => {
  it.each([
    ['tokens', new AuthenticationResponse('a', 'r'), CredentialsValidationSuccess],
    [
      'a second step',
      new AuthenticationResponse(undefined, undefined, 's', 'mobileNumber'),
      CredentialsValidationSuccess,
    ],
    ['only one token', new AuthenticationResponse('a', undefined), CredentialsValidationFailure],
    [
      'neither tokens nor a second step',
      new AuthenticationResponse(undefined, undefined, 's'),
      CredentialsValidationFailure,
    ],
  ])('answers a reply with %s', async (_label, response, expected) => {
    const { useCase } = useCaseAnswering(Result.success(response));
    const bloc = new CredentialsValidationBloc(useCase);
    bloc.add(new ValidateCredentials('09120000001', 'p'));
    expect(bloc.state).toBeInstanceOf(CredentialsValidationInProgress);
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
  });

  it('passes the server failure on with its validation problems', async () => {
    const failure = Result.fromJsonWithoutValue<AuthenticationResponse>({
      isSuccess: false,
      error: { code: 'ValidationError', message: 'Invalid' },
      validationProblems: [{ property: 'MobileNumber', code: 'X', message: 'm' }],
    });
    const { useCase, call } = useCaseAnswering(failure);
    const bloc = new CredentialsValidationBloc(useCase);
    bloc.add(new ValidateCredentials('09120000001', 'p'));
    await settle();
    expect(bloc.state).toEqual(
      new CredentialsValidationFailure(
        new Problem('ValidationError', 'Invalid'),
        failure.validationProblems,
      ),
    );
    expect(call.mock.calls[0]?.[0]).toMatchObject({
      mobileNumber: '09120000001',
      password: 'p',
      secret: undefined,
    });
  });
});

describe('OtpValidationBloc', () => {
  it('succeeds only when the second reply brings both tokens', async () => {
    const good = new OtpValidationBloc(
      useCaseAnswering(Result.success(new AuthenticationResponse('a', 'r'))).useCase,
    );
    good.add(new ValidateOtp('09120000002', 'p', 's', '123456'));
    const bad = new OtpValidationBloc(
      useCaseAnswering(Result.success(new AuthenticationResponse())).useCase,
    );
    bad.add(new ValidateOtp('09120000002', 'p', 's', '123456'));
    await settle();
    expect(good.state).toBeInstanceOf(OtpValidationSuccess);
    expect(bad.state).toBeInstanceOf(OtpValidationFailure);
  });

  it('sends the secret and the code with the credentials', async () => {
    const { useCase, call } = useCaseAnswering(
      Result.failure(new Problem('OtpProvider.InvalidPassword', 'x')),
    );
    const bloc = new OtpValidationBloc(useCase);
    bloc.add(new ValidateOtp('09120000002', 'p', 'the-secret', '000000'));
    await settle();
    expect(call.mock.calls[0]?.[0]).toMatchObject({
      secret: 'the-secret',
      oneTimePassword: '000000',
    });
    expect(bloc.state).toBeInstanceOf(OtpValidationFailure);
  });
});
