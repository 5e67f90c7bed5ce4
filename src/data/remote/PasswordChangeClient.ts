import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';

export class PasswordChangeClient {
  constructor(private readonly http: Http) {}

  /** The confirmation stays on the device: only the current and the new password are sent. */
  changePassword(currentPassword: string, newPassword: string): Promise<Result> {
    return tryRequest(async () => {
      const reply = await this.http.put<unknown>('/account/password', {
        currentPassword,
        newPassword,
      });
      return Result.fromJsonWithoutValue(reply.data);
    });
  }
}
