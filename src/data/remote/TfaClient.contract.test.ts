/**
 * Two-factor authentication, the two-step method and the password change, through their use cases,
 * against a real sandbox exchange on loopback.
 */
import { PasswordChangeRepositoryImpl } from '@/data/repositories/PasswordChangeRepositoryImpl';
import { TfaRepositoryImpl } from '@/data/repositories/TfaRepositoryImpl';
import { TwoStepVerificationRepositoryImpl } from '@/data/repositories/TwoStepVerificationRepositoryImpl';
import { ChangePasswordParams } from '@/domain/models/passwordChange/ChangePasswordParams';
import { DisableTfaParams } from '@/domain/models/tfa/DisableTfaParams';
import { EnableTfaParams } from '@/domain/models/tfa/EnableTfaParams';
import { GenerateTfaSecretParams } from '@/domain/models/tfa/GenerateTfaSecretParams';
import { GetTwoStepVerificationStatusParams } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusParams';
import { SetTwoStepVerificationMethodParams } from '@/domain/models/twoStepVerification/SetTwoStepVerificationMethodParams';
import { ChangePasswordUseCase } from '@/domain/usecases/passwordChange/ChangePasswordUseCase';
import { DisableTfaUseCase } from '@/domain/usecases/tfa/DisableTfaUseCase';
import { EnableTfaUseCase } from '@/domain/usecases/tfa/EnableTfaUseCase';
import { GenerateTfaSecretUseCase } from '@/domain/usecases/tfa/GenerateTfaSecretUseCase';
import { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { SetTwoStepVerificationMethodUseCase } from '@/domain/usecases/twoStepVerification/SetTwoStepVerificationMethodUseCase';
import { contractSandbox, signedInHttp } from '@/test/contractApp';

import { PasswordChangeClient } from './PasswordChangeClient';
import { TfaClient } from './TfaClient';
import { TwoStepVerificationClient } from './TwoStepVerificationClient';
import { totpCode } from '../../../sandbox/src/auth/totp';
import { authenticate, PASSWORD } from '../../../sandbox/src/testSupport';

const sandbox = contractSandbox({ perTest: true });

function signedIn() {
  const http = signedInHttp(sandbox);
  const tfa = new TfaRepositoryImpl(new TfaClient(http));
  const twoStep = new TwoStepVerificationRepositoryImpl(new TwoStepVerificationClient(http));
  return {
    secret: () => new GenerateTfaSecretUseCase(tfa).call(new GenerateTfaSecretParams()),
    enable: (secret: string, code: string) =>
      new EnableTfaUseCase(tfa).call(new EnableTfaParams(secret, code)),
    disable: (code: string) => new DisableTfaUseCase(tfa).call(new DisableTfaParams(code)),
    status: () =>
      new GetTwoStepVerificationStatusUseCase(twoStep).call(
        new GetTwoStepVerificationStatusParams(),
      ),
    setMethod: (method: 'none' | 'mobileNumber' | 'twoFactorAuthentication') =>
      new SetTwoStepVerificationMethodUseCase(twoStep).call(
        new SetTwoStepVerificationMethodParams(method),
      ),
    changePassword: (current: string, next: string) =>
      new ChangePasswordUseCase(
        new PasswordChangeRepositoryImpl(new PasswordChangeClient(http)),
      ).call(new ChangePasswordParams(current, next, next)),
  };
}

const seconds = () => Math.floor(sandbox.app.sandbox.now() / 1000);

describe('account security against the sandbox', () => {
  it('turns two-factor authentication on with a code of the secret, and off with a later one', async () => {
    const app = signedIn();
    expect((await app.status()).value).toEqual({ method: 'none', isTfaEnabled: false });
    const secret = (await app.secret()).value!.secret;

    expect((await app.enable(secret, totpCode(secret, seconds() + 600))).error?.code).toBe(
      'TfaProvider.InvalidCode',
    );
    expect((await app.enable(secret, totpCode(secret, seconds()))).isSuccess).toBe(true);
    expect((await app.status()).value).toEqual({
      method: 'twoFactorAuthentication',
      isTfaEnabled: true,
    });

    // The code that turned it on is spent.
    expect((await app.disable(totpCode(secret, seconds()))).error?.code).toBe(
      'TfaProvider.InvalidCode',
    );
    expect((await app.disable(totpCode(secret, seconds() + 30))).isSuccess).toBe(true);
    expect((await app.status()).value?.isTfaEnabled).toBe(false);
  });

  it('stores the chosen method, and refuses two-factor authentication before it is on', async () => {
    const app = signedIn();
    expect((await app.setMethod('mobileNumber')).isSuccess).toBe(true);
    expect((await app.status()).value).toEqual({ method: 'mobileNumber', isTfaEnabled: false });
    expect((await app.setMethod('twoFactorAuthentication')).error?.code).toBe(
      'Account.SetTwoStepVerificationMethod.TfaIsNotEnabled',
    );
  });

  it('changes the password, after which the same session is signed out', async () => {
    const app = signedIn();
    expect((await app.changePassword('Wrong-1234', 'Tabriz1403')).error?.code).toBe(
      'Account.ChangePassword.InvalidPassword',
    );
    expect((await app.changePassword(PASSWORD, 'Tabriz1403')).isSuccess).toBe(true);
    expect((await app.status()).error?.code).toBe('Authentication.Unauthorized');
    const signIn = await authenticate(sandbox, {
      mobileNumber: '09120000001',
      password: 'Tabriz1403',
    });
    expect(signIn.body.value?.accessToken).toEqual(expect.any(String));
  });
});
