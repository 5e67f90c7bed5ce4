import { Result } from '@/core/domain/Result';
import { KycFile } from '@/domain/models/profile/KycFile';
import { UploadKycDocumentsParams } from '@/domain/models/profile/UploadKycDocumentsParams';
import { ProfileRepository } from '@/domain/repositories/ProfileRepository';

import { UploadKycDocumentsUseCase } from './UploadKycDocumentsUseCase';

class FakeProfile extends ProfileRepository {
  readonly getProfile = jest.fn();
  readonly uploadKycDocuments = jest.fn(async () => Result.success());
}

const card = new KycFile('file:///card.jpg', 'card.jpg');
const selfie = new KycFile('file:///selfie.jpg', 'selfie.jpg');

describe('UploadKycDocumentsUseCase', () => {
  it.each([
    ['no file', undefined, undefined, ['Id file is required.', 'Selfie file is required.']],
    ['the card only', card, undefined, ['Selfie file is required.']],
    ['the selfie only', undefined, selfie, ['Id file is required.']],
  ])('refuses %s, naming what is missing, and sends nothing', async (_case, id, me, messages) => {
    const profile = new FakeProfile();
    const result = await new UploadKycDocumentsUseCase(profile).call(
      new UploadKycDocumentsParams(id, me),
    );
    expect(result.validationProblems?.map((p) => p.message)).toEqual(messages);
    expect(profile.uploadKycDocuments).not.toHaveBeenCalled();
  });

  it('sends both, the card first', async () => {
    const profile = new FakeProfile();
    await new UploadKycDocumentsUseCase(profile).call(new UploadKycDocumentsParams(card, selfie));
    expect(profile.uploadKycDocuments).toHaveBeenCalledWith(card, selfie);
  });
});
