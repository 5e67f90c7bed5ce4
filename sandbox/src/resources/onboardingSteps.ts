import type { FastifyInstance } from 'fastify';

import { hashPassword } from '../auth/passwords';
import type { SandboxContext } from '../context';
import { ok, refused, type Problem } from '../envelope';
import { BodyValidator } from '../validation';
import { isSecurePassword, type OnboardingSecrets, type StepSecret } from './onboardingSecrets';

/**
 * The body of a later step: the secret of the step before and the field the user typed, `required`
 * naming the problem of a body without that field.
 */
function readStep(body: unknown, prefix: string, field: string, required: Problem) {
  const validator = new BodyValidator(body);
  const secret = validator.requiredString('secret', {
    code: `${prefix}.SecretIsRequired`,
    message: 'The secret is required.',
  });
  const typed = validator.requiredString(field, required);
  validator.assertValid();
  return { secret, typed };
}

const refusal = (problem: Problem) => refused(problem.code, problem.message);

interface CodeStepOptions {
  /** Names the problems of a body without its secret or code. */
  prefix: string;
  /** The refusal of a secret that is unknown, used, expired or burnt by wrong codes. */
  unusable: Problem;
  /** The flow's own check once the code is right; it throws the flow's refusal. */
  confirmed?: (step: StepSecret) => void;
}

/** PUT `path` of an onboarding flow: the SMS code of the first step, answered with the password step's secret. */
export function codeStepRoute(
  api: FastifyInstance,
  path: string,
  secrets: OnboardingSecrets,
  { prefix, unusable, confirmed }: CodeStepOptions,
): void {
  api.put(path, { config: { public: true } }, async (request) => {
    const { secret, typed } = readStep(request.body, prefix, 'oneTimePassword', {
      code: `${prefix}.OneTimePasswordIsRequired`,
      message: 'The one-time password is required.',
    });
    const outcome = secrets.confirmCode(secret, typed, request.ip);
    if (!outcome.ok && outcome.reason === 'wrongCode') {
      throw refused('OtpProvider.InvalidPassword', 'The one-time password is not valid.');
    }
    if (!outcome.ok) throw refusal(unusable);
    confirmed?.(outcome.step);
    return ok({ secret: outcome.nextSecret });
  });
}

interface PasswordStepOptions {
  /** Names the problems of a body without its secret or password. */
  prefix: string;
  /** The refusal of a secret that is unknown, used or expired. */
  invalidSecret: Problem;
  /** The code of the refusal of a password too weak. */
  insecurePassword: string;
  /**
   * The flow's own check, before the slow hash and again inside the transaction that uses the secret up
   * (another request may have finished the flow meanwhile); it throws the flow's refusal.
   */
  check: (step: StepSecret) => void;
  /** What the new password does, inside that transaction. */
  apply: (step: StepSecret, passwordHash: string) => void;
}

/** PATCH `path` of an onboarding flow: the new password, with the secret of the code step. */
export function passwordStepRoute(
  api: FastifyInstance,
  ctx: SandboxContext,
  path: string,
  secrets: OnboardingSecrets,
  { prefix, invalidSecret, insecurePassword, check, apply }: PasswordStepOptions,
): void {
  api.patch(path, { config: { public: true } }, async (request) => {
    const { secret, typed: password } = readStep(request.body, prefix, 'password', {
      code: `${prefix}.PasswordIsRequired`,
      message: 'The password is required.',
    });
    const step = secrets.passwordStep(secret);
    if (!step) throw refusal(invalidSecret);
    check(step);
    // Refused without using up the secret: the user picks another password and sends it again.
    if (!isSecurePassword(password)) {
      throw refused(
        insecurePassword,
        'The password needs at least 8 characters, with a letter and a digit.',
      );
    }

    const passwordHash = await hashPassword(password);
    ctx.db.transaction(() => {
      check(step);
      if (!secrets.usePasswordStep(step)) throw refusal(invalidSecret);
      apply(step, passwordHash);
    })();
    return ok(null);
  });
}
