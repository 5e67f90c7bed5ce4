import { Result } from '@/core/domain/Result';
import { appendJpegPart } from '@/data/utils/filePart';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import type { KycFile } from '@/domain/models/profile/KycFile';
import { ProfileResponse } from '@/domain/models/profile/ProfileResponse';

/** The account's profile and its identity documents. */
export class ProfileClient {
  constructor(private readonly http: Http) {}

  getProfile(): Promise<Result<ProfileResponse>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>('/account');
      return Result.fromJson(reply.data, ProfileResponse.fromJson);
    });
  }

  /** One multipart body: the part "idFile", then the part "selfieFile", each a JPEG. */
  uploadKycDocuments(idFile: KycFile, selfieFile: KycFile): Promise<Result> {
    return tryRequest(async () => {
      const form = new FormData();
      await appendJpegPart(form, 'idFile', idFile);
      await appendJpegPart(form, 'selfieFile', selfieFile);
      // Sent without a type of its own: the platform writes multipart/form-data with the boundary.
      const reply = await this.http.post<unknown>('/account/kyc-documents', form);
      return Result.fromJsonWithoutValue(reply.data);
    });
  }
}
