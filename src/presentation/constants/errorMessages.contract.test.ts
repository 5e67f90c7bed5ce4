import path from 'node:path';

import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';

import { featureErrorMessages } from './errorMessages';
import { collectCodes, sandboxErrorCodes, sourceFilesUnder } from '../../../sandbox/src/errorCodes';

/**
 * Every code a user can meet has a Persian text: each code the exchange's API (the sandbox) can answer
 * with, and each code the app makes itself. Both lists are read from the source, so a new code without
 * a text fails here.
 */
const translator = new ErrorTranslatorImpl(featureErrorMessages);
const untranslated = '\u0000';
const someDetails = [{}, { retryAfterSeconds: 28 }, { minimum: 5, asset: 'USDT' }];

function lacksPersianText(code: string): boolean {
  return someDetails.some((details) => {
    const text = translator.translate({ code, message: untranslated, details });
    return text === untranslated || /[A-Za-z]/.test(text) || !/[\u0600-\u06FF]/.test(text);
  });
}

describe('the error tables', () => {
  it("give a Persian text to every code of the exchange's API", () => {
    const { codes } = sandboxErrorCodes();
    expect(codes.size).toBeGreaterThan(100);
    expect([...codes].filter(lacksPersianText).sort()).toEqual([]);
  });

  it('give a Persian text to every code the app makes', () => {
    const app = path.resolve(__dirname, '../..');
    const files = sourceFilesUnder(app).filter((file) => !file.startsWith(path.join(app, 'test')));
    const { codes, unresolved } = collectCodes(files, { constructors: { Problem: 0 } });
    expect(codes).toContain('identity.registration.requestOtp.firstNameIsRequired');
    expect([...codes].filter(lacksPersianText).sort()).toEqual([]);
    // Only the two places that carry the server's own problems along make codes from data.
    expect(new Set(unresolved.map((site) => site.file))).toEqual(
      new Set(['src/core/domain/Problem.ts', 'src/data/utils/RequestUtils.ts']),
    );
  });
});
