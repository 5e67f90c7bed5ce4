/*
 * Turns a problem into the text shown to the user by looking up its code, first among the sign-in
 * messages held here and then among those of the later features. The later ones are asked for
 * through a function at lookup time, so they can arrive after the translator is built.
 */
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import type { TranslatableProblem } from '@/core/presentation/ErrorTranslator';
import { Token } from '@/core/registry/ServiceRegistry';
import type { ErrorMessage } from '@/presentation/constants/messageTemplates';
import {
  signInClientErrorMessages,
  signInServerErrorMessages,
} from '@/presentation/constants/signInErrorMessages';

export type ErrorMessages = ReadonlyMap<string, ErrorMessage>;

/** The messages of the features after sign-in, registered with them. */
export const FeatureErrorMessages = new Token<ErrorMessages>('FeatureErrorMessages');

const signInMessages: ErrorMessages = new Map([
  ...Object.entries(signInClientErrorMessages),
  ...Object.entries(signInServerErrorMessages),
]);

export class ErrorTranslatorImpl extends ErrorTranslator {
  /** `featureMessages` gives the later features' messages once their code has arrived. */
  constructor(private readonly featureMessages: () => ErrorMessages | undefined = () => undefined) {
    super();
  }

  // Codes are compared exactly.
  translate(problem: TranslatableProblem | undefined | null): string {
    if (!problem) return '';
    const { code } = problem;
    // A sign-in entry wins over a feature entry with the same code.
    const message = signInMessages.get(code) ?? this.featureMessages()?.get(code);
    if (message === undefined) return problem.message;
    // Template messages get an empty object when there are no details, so they must cope with
    // absent values.
    return typeof message === 'string' ? message : message(problem.details ?? {});
  }
}
