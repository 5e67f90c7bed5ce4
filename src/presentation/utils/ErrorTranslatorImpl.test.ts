import { Problem } from '@/core/domain/Problem';
import { ValidationProblem } from '@/core/domain/ValidationProblem';
import { clientErrorMessages, serverErrorMessages } from '@/presentation/constants/errorMessages';

import { ErrorTranslatorImpl } from './ErrorTranslatorImpl';

describe('ErrorTranslatorImpl', () => {
  const translator = new ErrorTranslatorImpl();

  it.each([
    ['networkProblem', 'در انجام درخواست شما خطایی رخ داد'],
    [
      'identity.authentication.generateTokens.passwordIsRequired',
      'لطفا رمز عبور خود را وارد نمایید',
    ],
    ['Authentication.GenerateTokens.InvalidCredentials', 'اطلاعات ورود نامعتبر هستند'],
    ['AmbrovaClient.UnsupportedMarket', 'Server message'],
    ['Swaps.CreateSwap.MarketOptionsNotFound', 'جفت ارز وارد شده پشتیبانی نمی شود'],
    ['Withdrawal.ImproperStateToProcess', 'درخواست برداشت در وضعیت نامناسبی برای پردازش می باشد.'],
  ])('translates %s', (code, expected) => {
    expect(translator.translate(new Problem(code, 'Server message'))).toBe(expected);
  });

  it('shows the message that came with a code it does not know, and is case-sensitive', () => {
    expect(translator.translate(new Problem('Brand.New.Code', 'Something new'))).toBe(
      'Something new',
    );
    expect(translator.translate(new Problem('networkproblem', 'as sent'))).toBe('as sent');
    expect(
      translator.translate(new Problem('unexpectedProblem', 'An unexpected problem occurred.')),
    ).toBe('An unexpected problem occurred.');
  });

  it('translates validation problems the same way and gives "" for no problem', () => {
    expect(
      translator.translate(
        new ValidationProblem('mobileNumber', 'settings.addIban.invalidIban', 'x'),
      ),
    ).toBe('شماره شبای وارد شده معتبر نیست');
    expect(translator.translate(undefined)).toBe('');
  });

  it('holds the nine client codes, the unknown outcomes of money moves, and no code twice', () => {
    const unknownOutcomes = Object.keys(clientErrorMessages).filter((code) =>
      code.endsWith('.outcomeUnknown'),
    );
    // The nine codes of the table and the five withdrawal rules.
    expect(clientErrorMessages['withdrawal.request_otp.depositMemoIsRequired']).toBe(
      'لطفا کامنت یا ممو را وارد کنید',
    );
    expect(Object.keys(clientErrorMessages)).toHaveLength(9 + 5 + unknownOutcomes.length);
    // However an order gets lost, the user is told the same.
    for (const code of unknownOutcomes) {
      expect(clientErrorMessages[code]).toBe('نتیجه سفارش مشخص نیست؛ تاریخچه را بررسی کنید');
    }
    const shared = Object.keys(clientErrorMessages).filter((code) => code in serverErrorMessages);
    expect(shared).toEqual([]);
  });
});
