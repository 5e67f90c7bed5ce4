/**
 * The profile client, through its use cases, against a real sandbox exchange on loopback: the
 * multipart body is built as the browser build builds it (the image read from its URL into a Blob).
 */
import { Logger } from '@/core/utils/Logger';
import { ProfileRepositoryImpl } from '@/data/repositories/ProfileRepositoryImpl';
import { GetProfileParams } from '@/domain/models/profile/GetProfileParams';
import { KycFile } from '@/domain/models/profile/KycFile';
import { UploadKycDocumentsParams } from '@/domain/models/profile/UploadKycDocumentsParams';
import { GetProfileUseCase } from '@/domain/usecases/profile/GetProfileUseCase';
import { UploadKycDocumentsUseCase } from '@/domain/usecases/profile/UploadKycDocumentsUseCase';
import { signedInHttp } from '@/test/contractApp';

import { ProfileClient } from './ProfileClient';
import { accessTokenOf, testSandbox } from '../../../sandbox/src/testSupport';
import type { TestSandbox } from '../../../sandbox/src/testSupport';

jest.mock('@/data/utils/filePart', () => jest.requireActual('@/data/utils/filePart.web'));

// The unreadable image is logged as a fault turned into a failure; the test reads the result instead.
beforeAll(() => Logger.configure({ console: false }));

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

async function signedIn() {
  const repository = new ProfileRepositoryImpl(
    new ProfileClient(signedInHttp(sandbox.url, await accessTokenOf(sandbox))),
  );
  return {
    getProfile: () => new GetProfileUseCase(repository).call(new GetProfileParams()),
    upload: (id: KycFile, selfie: KycFile) =>
      new UploadKycDocumentsUseCase(repository).call(new UploadKycDocumentsParams(id, selfie)),
  };
}

const jpegUri = `data:image/jpeg;base64,${Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(512, 1),
]).toString('base64')}`;

describe('the profile against the sandbox', () => {
  it('reads the demo profile', async () => {
    const { getProfile } = await signedIn();
    expect((await getProfile()).value).toEqual({
      firstName: 'سارا',
      lastName: 'محمدی',
      mobileNumber: '09120000001',
      nationalId: '0012345679',
      birthdate: '1992-07-15T00:00:00Z',
      kycDocumentsVerificationState: 'unverified',
      kycDocumentsRejectionCause: '',
    });
  });

  it('uploads the two documents, which then wait for review; a second set is refused', async () => {
    const { getProfile, upload } = await signedIn();
    const card = new KycFile(jpegUri, 'card.jpg');
    const selfie = new KycFile(jpegUri, 'selfie.jpg');
    expect((await upload(card, selfie)).isSuccess).toBe(true);
    expect((await getProfile()).value?.kycDocumentsVerificationState).toBe('pending');
    const stored = sandbox.app.sandbox.db
      .prepare('SELECT id_file_name AS id, selfie_file_name AS selfie FROM kyc_documents')
      .get();
    expect(stored).toEqual({ id: 'card.jpg', selfie: 'selfie.jpg' });

    expect((await upload(card, selfie)).error?.code).toBe(
      'Account.UpdateKycDocuments.ImproperVerificationState',
    );
  });

  it('ends an upload whose image can no longer be read as unexpectedProblem', async () => {
    const { upload } = await signedIn();
    const gone = new KycFile('blob:nodedata:00000000-0000-0000-0000-000000000000', 'card.jpg');
    const result = await upload(gone, new KycFile(jpegUri, 'selfie.jpg'));
    expect(result.error?.code).toBe('unexpectedProblem');
  });
});
