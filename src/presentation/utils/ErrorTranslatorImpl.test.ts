import { Problem } from '@/core/domain/Problem';
import { ValidationProblem } from '@/core/domain/ValidationProblem';
import {
  clientErrorMessages,
  featureErrorMessages,
  serverErrorMessages,
} from '@/presentation/constants/errorMessages';
import {
  signInClientErrorMessages,
  signInServerErrorMessages,
} from '@/presentation/constants/signInErrorMessages';

import { ErrorTranslatorImpl } from './ErrorTranslatorImpl';

describe('ErrorTranslatorImpl', () => {
  const translator = new ErrorTranslatorImpl(featureErrorMessages);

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

  it("knows sign-in's codes from the start and the other features' once they are added", () => {
    let arrived: ReadonlyMap<string, string> | undefined;
    const atStart = new ErrorTranslatorImpl(() => arrived);
    const wrongPassword = new Problem('Authentication.GenerateTokens.InvalidCredentials', 'x');
    const swapCode = new Problem('Swaps.CreateSwap.MarketOptionsNotFound', 'Server message');
    expect(atStart.translate(wrongPassword)).toBe('اطلاعات ورود نامعتبر هستند');
    expect(atStart.translate(new Problem('networkProblem', 'x'))).toBe(
      'در انجام درخواست شما خطایی رخ داد',
    );
    expect(atStart.translate(swapCode)).toBe('Server message');
    arrived = featureErrorMessages();
    expect(atStart.translate(swapCode)).toBe('جفت ارز وارد شده پشتیبانی نمی شود');
    expect(atStart.translate(wrongPassword)).toBe('اطلاعات ورود نامعتبر هستند');
  });

  it('holds the nine client codes, the unknown outcomes of money moves, and no code twice', () => {
    const client = { ...signInClientErrorMessages, ...clientErrorMessages };
    const unknownOutcomes = Object.keys(client).filter((code) => code.endsWith('.outcomeUnknown'));
    // The nine codes of the table, the five withdrawal rules, the method change's code and the app
    // lock's three PIN rules.
    expect(client['withdrawal.request_otp.depositMemoIsRequired']).toBe(
      'لطفا کامنت یا ممو را وارد کنید',
    );
    expect(client['appLock.turnOn.mismatchedPin']).toBe('رمز برنامه و تکرار آن یکسان نیستند');
    expect(Object.keys(client)).toHaveLength(9 + 5 + 1 + 3 + unknownOutcomes.length);
    // However a money request gets lost, the user is told the same.
    expect(unknownOutcomes).toEqual(['request.outcomeUnknown']);
    expect(client['request.outcomeUnknown']).toBe('نتیجه درخواست مشخص نیست؛ تاریخچه را بررسی کنید');
    const tables = [
      signInClientErrorMessages,
      signInServerErrorMessages,
      clientErrorMessages,
      serverErrorMessages,
    ];
    const codes = tables.flatMap((table) => Object.keys(table));
    expect(new Set(codes).size).toBe(codes.length);
  });
});
