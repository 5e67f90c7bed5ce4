import type { Result } from '@/core/domain/Result';
import type { PasswordChangeClient } from '@/data/remote/PasswordChangeClient';
import { PasswordChangeRepository } from '@/domain/repositories/PasswordChangeRepository';

export class PasswordChangeRepositoryImpl extends PasswordChangeRepository {
  constructor(private readonly client: PasswordChangeClient) {
    super();
  }

  changePassword(currentPassword: string, newPassword: string): Promise<Result> {
    return this.client.changePassword(currentPassword, newPassword);
  }
}
