/**
 * The app's withdrawal and two-step status clients, through their use cases, against a real sandbox
 * exchange on loopback.
 */
import { randomUUID } from 'node:crypto';

import { TwoStepVerificationRepositoryImpl } from '@/data/repositories/TwoStepVerificationRepositoryImpl';
import { WithdrawalRepositoryImpl } from '@/data/repositories/WithdrawalRepositoryImpl';
import { GetTwoStepVerificationStatusParams } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusParams';
import { CreateWithdrawalParams } from '@/domain/models/withdrawal/CreateWithdrawalParams';
import { GetWithdrawalParams } from '@/domain/models/withdrawal/GetWithdrawalParams';
import { GetWithdrawalsParams } from '@/domain/models/withdrawal/GetWithdrawalsParams';
import { RequestWithdrawalOtpParams } from '@/domain/models/withdrawal/RequestWithdrawalOtpParams';
import { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { CreateWithdrawalUseCase } from '@/domain/usecases/withdrawal/CreateWithdrawalUseCase';
import { GetWithdrawalsUseCase } from '@/domain/usecases/withdrawal/GetWithdrawalsUseCase';
import { GetWithdrawalUseCase } from '@/domain/usecases/withdrawal/GetWithdrawalUseCase';
import { RequestWithdrawalOtpUseCase } from '@/domain/usecases/withdrawal/RequestWithdrawalOtpUseCase';
import { contractSandbox, signedInHttp } from '@/test/contractApp';

import { TwoStepVerificationClient } from './TwoStepVerificationClient';
import { WithdrawalClient } from './WithdrawalClient';
import { SMS_COOLDOWN_MS, SMS_USER } from '../../../sandbox/src/testSupport';

const sandbox = contractSandbox();

function signedInApp(mobileNumber = SMS_USER) {
  const http = signedInHttp(sandbox, mobileNumber);
  const withdrawals = new WithdrawalRepositoryImpl(new WithdrawalClient(http));
  return {
    status: new GetTwoStepVerificationStatusUseCase(
      new TwoStepVerificationRepositoryImpl(new TwoStepVerificationClient(http)),
    ),
    requestOtp: new RequestWithdrawalOtpUseCase(withdrawals),
    create: new CreateWithdrawalUseCase(withdrawals),
    get: new GetWithdrawalUseCase(withdrawals),
    list: new GetWithdrawalsUseCase(withdrawals),
  };
}

const address = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';

describe('withdrawals against the sandbox', () => {
  it('reads the method, confirms a withdrawal by SMS, reads it back and pages the history', async () => {
    const app = signedInApp();
    expect((await app.status.call(new GetTwoStepVerificationStatusParams())).value).toMatchObject({
      method: 'mobileNumber',
      isTfaEnabled: false,
    });
    const otp = await app.requestOtp.call(
      new RequestWithdrawalOtpParams(
        'USDT',
        'TRC20',
        address,
        '',
        12.5,
        'subtractFromTransaction',
        false,
      ),
    );
    expect(otp.isSuccess).toBe(true);
    const code = sandbox.sentSms[sandbox.sentSms.length - 1]!.code;
    const params = new CreateWithdrawalParams(
      'USDT',
      'TRC20',
      address,
      '',
      12.5,
      'subtractFromTransaction',
      'mobileNumber',
      otp.value!.secret,
      code,
      randomUUID(),
    );
    const created = await app.create.call(params);
    expect(created.isSuccess).toBe(true);
    // The same request again is the same withdrawal.
    expect((await app.create.call(params)).value?.withdrawalId).toBe(created.value!.withdrawalId);

    const read = await app.get.call(new GetWithdrawalParams(created.value!.withdrawalId));
    expect(read.value).toMatchObject({
      amount: 12.5,
      fee: 1,
      feePolicy: 'subtractFromTransaction',
      state: 'auditing',
      depositMemo: '',
    });
    const page = await app.list.call(new GetWithdrawalsParams(1));
    expect(page.value?.items[0]?.id).toBe(created.value!.withdrawalId);
  });

  it('carries the exchange’s refusal of a wrong code', async () => {
    // The sign-in's code went to the same number: the next one waits out the cool-down.
    sandbox.advance(SMS_COOLDOWN_MS);
    const app = signedInApp();
    const otp = await app.requestOtp.call(
      new RequestWithdrawalOtpParams(
        'USDT',
        'TRC20',
        address,
        '',
        10,
        'subtractFromTransaction',
        false,
      ),
    );
    const code = sandbox.sentSms[sandbox.sentSms.length - 1]!.code;
    const wrong = code === '000000' ? '111111' : '000000';
    const created = await app.create.call(
      new CreateWithdrawalParams(
        'USDT',
        'TRC20',
        address,
        '',
        10,
        'subtractFromTransaction',
        'mobileNumber',
        otp.value!.secret,
        wrong,
        randomUUID(),
      ),
    );
    expect(created.error?.code).toBe('OtpProvider.InvalidPassword');
  });
});
