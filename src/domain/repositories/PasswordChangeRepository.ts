import type { Result } from '@/core/domain/Result';

export abstract class PasswordChangeRepository {
  abstract changePassword(currentPassword: string, newPassword: string): Promise<Result>;
}
