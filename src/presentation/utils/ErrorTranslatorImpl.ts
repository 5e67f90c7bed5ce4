import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { clientErrorMessages, serverErrorMessages } from '@/presentation/constants/errorMessages';

export class ErrorTranslatorImpl extends ErrorTranslator {
  // Codes are compared exactly; a server entry would replace a client entry of the same code.
  private readonly messages: ReadonlyMap<string, string> = new Map([
    ...Object.entries(clientErrorMessages),
    ...Object.entries(serverErrorMessages),
  ]);

  translate(problem: { code: string; message: string } | undefined | null): string {
    if (!problem) return '';
    return this.messages.get(problem.code) ?? problem.message;
  }
}
