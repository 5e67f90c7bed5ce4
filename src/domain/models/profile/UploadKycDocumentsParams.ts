import type { KycFile } from './KycFile';

export class UploadKycDocumentsParams {
  constructor(
    /** The picture of the identity card; absent while none is chosen. */
    readonly idFile: KycFile | undefined,
    /** The selfie with the card and the signed pledge; absent while none is chosen. */
    readonly selfieFile: KycFile | undefined,
  ) {}
}
