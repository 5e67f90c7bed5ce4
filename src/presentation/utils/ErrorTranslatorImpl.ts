import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { Token } from '@/core/registry/ServiceRegistry';
import {
  signInClientErrorMessages,
  signInServerErrorMessages,
} from '@/presentation/constants/signInErrorMessages';

export type ErrorMessages = ReadonlyMap<string, string>;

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
  translate(problem: { code: string; message: string } | undefined | null): string {
    if (!problem) return '';
    const { code } = problem;
    return signInMessages.get(code) ?? this.featureMessages()?.get(code) ?? problem.message;
  }
}
