/*
 * Drives the KYC bloc through loading and uploading over real use cases and one scripted profile
 * repository. A test sets the profile reply before the bloc loads, adds events, and compares
 * states; the repository also counts profile calls and keeps the uploaded pairs, which shows what
 * the bloc did not ask for. Upload tests start from a loaded bloc, because an upload is ignored in
 * any state without a loaded status.
 */
import { Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import { KycFile } from '@/domain/models/profile/KycFile';
import { GetProfileUseCase } from '@/domain/usecases/profile/GetProfileUseCase';
import { UploadKycDocumentsUseCase } from '@/domain/usecases/profile/UploadKycDocumentsUseCase';
import { profile, ScriptedProfileRepository, settle } from '@/test/accountFixtures';

import { KycBloc } from './KycBloc';
import { LoadKycStatus, UploadKycDocuments } from './KycEvent';
import {
  LoadingKycStatusFailure,
  LoadingKycStatusSuccess,
  statusFields,
  UploadingKycDocumentsFailure,
  UploadingKycDocumentsInProgress,
} from './KycState';

const card = new KycFile('blob:card', 'card.jpg');
const selfie = new KycFile('blob:selfie', 'selfie.jpg');

/**
 * Returns the bloc after its first load has settled, with the repository behind it. A profile
 * reply has to be set on the repository before this call; an upload reply can still be set
 * afterwards.
 */
async function loaded(repository = new ScriptedProfileRepository()) {
  const bloc = new KycBloc(
    new GetProfileUseCase(repository),
    new UploadKycDocumentsUseCase(repository),
  );
  bloc.add(new LoadKycStatus());
  await settle();
  return { bloc, repository };
}

/**
 * The loaded state expected for the fixture profile; only the review state and the rejection cause
 * vary between tests.
 */
const status = (state: 'unverified' | 'pending', cause = '') =>
  new LoadingKycStatusSuccess('سارا', 'محمدی', '0012345679', '1992-07-15T00:00:00Z', state, cause);

describe('KycBloc', () => {
  it('loads the status from the profile, rejection cause included', async () => {
    const repository = new ScriptedProfileRepository();
    repository.profileReply = Result.success(profile('unverified', 'تصویر خوانا نیست'));
    const { bloc } = await loaded(repository);
    expect(bloc.state).toEqual(status('unverified', 'تصویر خوانا نیست'));
  });

  it('fails to load with the problem, marked for the toast', async () => {
    const repository = new ScriptedProfileRepository();
    repository.profileReply = Result.failure(new Problem('Account.GetProfile.UserNotFound', 'x'));
    const { bloc } = await loaded(repository);
    expect(bloc.state).toBeInstanceOf(LoadingKycStatusFailure);
    expect(bloc.state).toMatchObject({ isFailure: true });
  });

  it('is pending at once after an upload, without asking for the profile again', async () => {
    const repository = new ScriptedProfileRepository();
    repository.profileReply = Result.success(profile('unverified', 'تصویر خوانا نیست'));
    const { bloc } = await loaded(repository);
    bloc.add(new UploadKycDocuments(card, selfie));
    // Read without settling: the progress state is emitted before the upload is awaited, and it
    // still carries the old rejection cause.
    expect(bloc.state).toEqual(
      new UploadingKycDocumentsInProgress(
        ...statusFields(status('unverified', 'تصویر خوانا نیست')),
      ),
    );
    // A second press while the first upload runs sends nothing more.
    bloc.add(new UploadKycDocuments(card, selfie));
    await settle();
    // The default cause is empty, so this also checks that the old rejection text is gone.
    expect(bloc.state).toEqual(status('pending'));
    expect(repository.uploads).toEqual([[card, selfie]]);
    // The single call is the load in `loaded`; the pending state was built locally.
    expect(repository.profileCalls).toBe(1);
  });

  it('keeps the loaded status through a refused upload, with its problems', async () => {
    const { bloc, repository } = await loaded();
    // The missing selfie has to come back as a validation problem on `selfieFile`, with the loaded
    // fields still in the state.
    bloc.add(new UploadKycDocuments(card, undefined));
    await settle();
    expect(bloc.state).toBeInstanceOf(UploadingKycDocumentsFailure);
    expect(bloc.state).toMatchObject({
      kycDocumentsVerificationState: 'unverified',
      firstName: 'سارا',
      validationProblems: [expect.objectContaining({ property: 'selfieFile' })],
    });

    const tooLarge = new Problem(
      'Account.UpdateKycDocuments.MaximumFileSizeExceededForIdCard',
      'x',
    );
    repository.uploadReply = Result.failure(tooLarge);
    // Sent from the failure state, which counts as a loaded status, so a retry needs no new load.
    bloc.add(new UploadKycDocuments(card, selfie));
    await settle();
    // No validation problems are expected here: those of the first refusal must not linger.
    expect(bloc.state).toEqual(new UploadingKycDocumentsFailure(status('unverified'), tooLarge));
  });
});
