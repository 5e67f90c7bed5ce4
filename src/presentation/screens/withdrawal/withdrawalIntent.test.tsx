import { act, renderHook } from '@testing-library/react-native';

import { networkProblem, Problem } from '@/core/domain/Problem';
import { CreateWithdrawalResponse } from '@/domain/models/withdrawal/CreateWithdrawalResponse';
import { RequestWithdrawalOtpResponse } from '@/domain/models/withdrawal/RequestWithdrawalOtpResponse';
import type { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import type { CreateWithdrawal } from '@/presentation/bloc/withdrawal/WithdrawalEvent';
import {
  WithdrawalCreationFailure,
  WithdrawalCreationSuccess,
  WithdrawalOtpRequestSuccess,
} from '@/presentation/bloc/withdrawal/WithdrawalState';
import type { WithdrawalPreparation } from '@/presentation/bloc/withdrawal/WithdrawalState';

import { useWithdrawalConfirmation } from './withdrawalIntent';

// Real ids: the test is about when they are kept and when drawn anew.
jest.mock('expo-crypto', () => ({
  randomUUID: () =>
    (jest.requireActual('node:crypto') as { randomUUID: () => string }).randomUUID(),
}));

const prepared: WithdrawalPreparation = {
  assetOptions: [],
  financialStats: [],
  ibans: [],
  twoStepVerificationMethod: 'mobileNumber',
};
const order = {
  asset: 'USDT',
  network: 'TRC20',
  depositAddress: 'Taddr',
  depositMemo: '',
  amount: 10,
};

function setUp() {
  const sent: CreateWithdrawal[] = [];
  const bloc = { add: (event: CreateWithdrawal) => sent.push(event) } as unknown as WithdrawalBloc;
  const onCreated = jest.fn();
  const hook = renderHook(() => useWithdrawalConfirmation(onCreated));
  const state = (s: Parameters<typeof hook.result.current.onState>[0]) =>
    act(() => hook.result.current.onState(s));
  const confirm = (code = '123456', o = order) =>
    act(() => hook.result.current.confirm(bloc, o, code));
  const lastId = () => sent[sent.length - 1]!.requestId;
  return { hook, sent, state, confirm, lastId, onCreated };
}

const otp = (secret: string) =>
  new WithdrawalOtpRequestSuccess(prepared, new RequestWithdrawalOtpResponse(secret));
const failed = (requestId: string, definite: boolean) =>
  new WithdrawalCreationFailure(
    prepared,
    definite ? new Problem('OtpProvider.InvalidPassword', 'No.') : networkProblem,
    undefined,
    requestId,
    definite,
  );

describe('useWithdrawalConfirmation', () => {
  it('opens on the secret of a second-step request and sends it with the code typed', () => {
    const { hook, sent, state, confirm } = setUp();
    expect(hook.result.current.method).toBeNull();
    state(otp('s-1'));
    expect(hook.result.current.method).toBe('mobileNumber');
    confirm('654321');
    expect(sent[0]).toMatchObject({ secret: 's-1', oneTimePassword: '654321', amount: 10 });
  });

  it('keeps the request id across retries until a definite answer, then draws a new one', () => {
    const { state, confirm, lastId } = setUp();
    state(otp('s-1'));
    confirm();
    const first = lastId();
    state(failed(first, false));
    confirm();
    expect(lastId()).toBe(first);
    state(failed(first, true));
    confirm();
    expect(lastId()).not.toBe(first);
  });

  it('keeps the id of an unanswered order through a closed sheet and a new code, not a changed order', () => {
    const { hook, state, confirm, lastId } = setUp();
    state(otp('s-1'));
    confirm();
    const first = lastId();
    state(failed(first, false));
    act(() => hook.result.current.dismiss());
    state(otp('s-2'));
    confirm('654321');
    expect(lastId()).toBe(first);
    state(failed(first, false));
    confirm('654321', { ...order, amount: 11 });
    expect(lastId()).not.toBe(first);
  });

  it('closes and hands the new withdrawal on after a success; a dismissed sheet sends nothing', () => {
    const { hook, sent, state, confirm, lastId, onCreated } = setUp();
    state(otp('s-1'));
    confirm();
    state(new WithdrawalCreationSuccess(prepared, new CreateWithdrawalResponse('w-1'), lastId()));
    expect(onCreated).toHaveBeenCalledWith('w-1');
    expect(hook.result.current.method).toBeNull();
    state(otp('s-2'));
    act(() => hook.result.current.dismiss());
    confirm();
    expect(sent).toHaveLength(1);
  });
});
