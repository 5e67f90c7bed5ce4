import { asObject, readString } from '@/core/domain/json';

/** A new shared secret for an authenticator application. */
export class GenerateTfaSecretResponse {
  constructor(
    /** In the form authenticators take for manual entry. */
    readonly secret: string,
    /** The server's own QR picture; kept, not shown. */
    readonly qrCode: string,
    /** The provisioning URI the QR code shown encodes. */
    readonly uri: string,
  ) {}

  static fromJson(json: unknown): GenerateTfaSecretResponse {
    const object = asObject(json);
    return new GenerateTfaSecretResponse(
      readString(object, 'secret'),
      readString(object, 'qrCode'),
      readString(object, 'uri'),
    );
  }
}
