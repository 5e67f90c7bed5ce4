import { Problem } from '@/core/domain/Problem';
import { Validator } from '@/core/domain/Validator';

/**
 * The code of both two-factor operations: present, then six ASCII digits. Both rules report the same
 * problem, so an empty code gets it twice and a malformed one once.
 */
export function addOtpRules<P extends { code: string }>(
  validator: Validator<P>,
  code: string,
): void {
  const problem = () => new Problem(code, 'The otp field is required');
  validator
    .ruleFor('code', (p) => Validator.isNotEmpty(p.code), problem)
    .ruleFor('code', (p) => Validator.isOtp(p.code), problem);
}
