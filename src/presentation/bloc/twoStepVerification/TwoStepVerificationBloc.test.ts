import { Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';
import { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { SetTwoStepVerificationMethodUseCase } from '@/domain/usecases/twoStepVerification/SetTwoStepVerificationMethodUseCase';
import { ScriptedTwoStepVerificationRepository, settle } from '@/test/accountFixtures';

import { TwoStepVerificationBloc } from './TwoStepVerificationBloc';
import {
  GetTwoStepVerificationStatus,
  SetTwoStepVerificationMethod,
} from './TwoStepVerificationEvent';
import {
  TwoStepVerificationMethodChangeFailure,
  TwoStepVerificationMethodChangeInProgress,
  TwoStepVerificationStatusDetectionFailure,
  TwoStepVerificationStatusDetectionSuccess,
} from './TwoStepVerificationState';

async function loaded(repository = new ScriptedTwoStepVerificationRepository()) {
  const bloc = new TwoStepVerificationBloc(
    new GetTwoStepVerificationStatusUseCase(repository),
    new SetTwoStepVerificationMethodUseCase(repository),
  );
  bloc.add(new GetTwoStepVerificationStatus());
  await settle();
  return { bloc, repository };
}

describe('TwoStepVerificationBloc', () => {
  it('loads the method and whether two-factor authentication is on', async () => {
    const repository = new ScriptedTwoStepVerificationRepository();
    repository.statusReply = Result.success(
      new GetTwoStepVerificationStatusResponse('twoFactorAuthentication', true),
    );
    const { bloc } = await loaded(repository);
    expect(bloc.state).toEqual(
      new TwoStepVerificationStatusDetectionSuccess('twoFactorAuthentication', true),
    );
  });

  it('fails to load with the problem', async () => {
    const repository = new ScriptedTwoStepVerificationRepository();
    repository.statusReply = Result.failure(new Problem('networkProblem', 'x'));
    const { bloc } = await loaded(repository);
    expect(bloc.state).toBeInstanceOf(TwoStepVerificationStatusDetectionFailure);
  });

  it('shows the new method at once, and one change at a time', async () => {
    const { bloc, repository } = await loaded();
    bloc.add(new SetTwoStepVerificationMethod('mobileNumber'));
    expect(bloc.state).toEqual(
      new TwoStepVerificationMethodChangeInProgress('mobileNumber', false),
    );
    bloc.add(new SetTwoStepVerificationMethod('none'));
    await settle();
    expect(bloc.state).toEqual(
      new TwoStepVerificationStatusDetectionSuccess('mobileNumber', false),
    );
    expect(repository.sets).toEqual(['mobileNumber']);
  });

  it('puts the previous method back when the change is refused', async () => {
    const { bloc, repository } = await loaded();
    const refused = new Problem('Account.SetTwoStepVerificationMethod.TfaIsNotEnabled', 'x');
    repository.setReply = Result.failure(refused);
    bloc.add(new SetTwoStepVerificationMethod('twoFactorAuthentication'));
    await settle();
    expect(bloc.state).toEqual(new TwoStepVerificationMethodChangeFailure('none', false, refused));
    expect(bloc.state).toBeInstanceOf(TwoStepVerificationStatusDetectionSuccess);
    // And the user can try again from there.
    repository.setReply = Result.success();
    bloc.add(new SetTwoStepVerificationMethod('mobileNumber'));
    await settle();
    expect(bloc.state).toEqual(
      new TwoStepVerificationStatusDetectionSuccess('mobileNumber', false),
    );
  });
});
