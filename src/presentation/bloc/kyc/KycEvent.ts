/*
 * Requests the KYC bloc accepts: load the status, or upload two documents, either of which may be
 * undefined.
 */
import type { KycFile } from '@/domain/models/profile/KycFile';

export abstract class KycEvent {}

export class LoadKycStatus extends KycEvent {}

export class UploadKycDocuments extends KycEvent {
  constructor(
    readonly idFile: KycFile | undefined,
    readonly selfieFile: KycFile | undefined,
  ) {
    super();
  }
}
