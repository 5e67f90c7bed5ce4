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
    ['unexpectedProblem', 'خطای پیش بینی نشده ای رخ داد؛ لطفا دوباره تلاش کنید'],
    [
      'Voucher.WebServiceResponseIndicatesFailure',
      'سرویس ووچر درخواست را نپذیرفت؛ کد ووچر و مبلغ را بررسی کنید',
    ],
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
  });

  it.each([
    [28, 'تعداد تلاش های ناموفق ورود بیش از حد مجاز است؛ لطفا ۲۸ ثانیه دیگر دوباره تلاش کنید'],
    [119, 'تعداد تلاش های ناموفق ورود بیش از حد مجاز است؛ لطفا ۱۱۹ ثانیه دیگر دوباره تلاش کنید'],
    [900, 'تعداد تلاش های ناموفق ورود بیش از حد مجاز است؛ لطفا ۱۵ دقیقه دیگر دوباره تلاش کنید'],
    [121, 'تعداد تلاش های ناموفق ورود بیش از حد مجاز است؛ لطفا ۳ دقیقه دیگر دوباره تلاش کنید'],
    [undefined, 'تعداد تلاش های ناموفق ورود بیش از حد مجاز است؛ لطفا کمی بعد دوباره تلاش کنید'],
  ])('writes a wait of %p seconds in Persian figures', (retryAfterSeconds, expected) => {
    const problem = new Problem(
      'Authentication.GenerateTokens.TooManyAttempts',
      'Too many failed attempts. Try again in 28 seconds.',
      { retryAfterSeconds },
    );
    expect(translator.translate(problem)).toBe(expected);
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
    let arrived: ReturnType<typeof featureErrorMessages> | undefined;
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

  it.each([
    [{ minimum: 100_000, asset: 'IRT' }, 'حداقل مقدار برداشت ۱۰۰٬۰۰۰ تومان است'],
    [{ minimum: 0.0005, asset: 'BTC' }, 'حداقل مقدار برداشت ۰٫۰۰۰۵ بیت کوین است'],
    [{}, 'مقدار وارد شده از حداقل مقدار مجاز برای برداشت کمتر است'],
  ])('names the minimum %o with its unit', (details, expected) => {
    const problem = new Problem('withdrawal.request_otp.amountBelowMinimum', 'x', details);
    expect(translator.translate(problem)).toBe(expected);
  });

  it('tells every unknown outcome of a money move the same, and holds no code twice', () => {
    const client = { ...signInClientErrorMessages, ...clientErrorMessages };
    const unknownOutcomes = Object.keys(client).filter((code) => code.endsWith('.outcomeUnknown'));
    // However a money request gets lost, the user is told the same.
    expect(unknownOutcomes).toEqual(['request.outcomeUnknown']);
    expect(client['request.outcomeUnknown']).toBe('نتیجه درخواست مشخص نیست؛ تاریخچه را بررسی کنید');
    expect(client['appLock.turnOn.mismatchedPin']).toBe('رمز برنامه و تکرار آن یکسان نیستند');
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
