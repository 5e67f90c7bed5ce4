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
import { contractSandbox, signedInHttp } from '@/test/contractApp';

import { ProfileClient } from './ProfileClient';
import { defaultResources } from '../../../sandbox/src/app';
import type { ResourceModule } from '../../../sandbox/src/app';
import { pathOf } from '../../../sandbox/src/paths';
import { accessTokenOf } from '../../../sandbox/src/testSupport';
import type { TestSandbox } from '../../../sandbox/src/testSupport';

jest.mock('@/data/utils/filePart', () => jest.requireActual('@/data/utils/filePart.web'));

// The unreadable image is logged as a fault turned into a failure; the test reads the result instead.
beforeAll(() => Logger.configure({ console: false }));

function signedIn(sandbox: TestSandbox) {
  const repository = new ProfileRepositoryImpl(new ProfileClient(signedInHttp(sandbox)));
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
  const sandbox = contractSandbox({ perTest: true });

  it('reads the demo profile', async () => {
    const { getProfile } = signedIn(sandbox);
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
    const { getProfile, upload } = signedIn(sandbox);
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
    const { upload } = signedIn(sandbox);
    const gone = new KycFile('blob:nodedata:00000000-0000-0000-0000-000000000000', 'card.jpg');
    const result = await upload(gone, new KycFile(jpegUri, 'selfie.jpg'));
    expect(result.error?.code).toBe('unexpectedProblem');
  });
});

/** An exchange that writes the birth date as a plain ISO date, without its time. */
const dateOnlyBirthdates: ResourceModule = (api) => {
  api.addHook('onSend', async (request, _reply, payload) =>
    pathOf(request.url) === '/v1/account' && typeof payload === 'string'
      ? payload.replace(/"birthdate":"(\d{4}-\d{2}-\d{2})T[^"]*"/, '"birthdate":"$1"')
      : payload,
  );
};

describe('the profile from an exchange that sends birth dates without their time', () => {
  const sandbox = contractSandbox({ resources: [dateOnlyBirthdates, ...defaultResources] });

  it('reads the date as its midnight UTC', async () => {
    const sent = await fetch(`${sandbox.url}/v1/account`, {
      headers: { authorization: `Bearer ${await accessTokenOf(sandbox)}` },
    });
    expect(((await sent.json()) as { value: { birthdate: string } }).value.birthdate).toBe(
      '1992-07-15',
    );
    const { getProfile } = signedIn(sandbox);
    const profile = await getProfile();
    expect(profile.error).toBeUndefined();
    expect(profile.value?.birthdate).toBe('1992-07-15T00:00:00Z');
  });
});
