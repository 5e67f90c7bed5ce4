// Persian messages for the error codes the first screen can meet: signing in, and the problems
// any request can end in. Every other feature's codes are in errorMessages.ts, which arrives with
// those features' code.

import { afterWait } from './messageTemplates';
import type { ErrorMessage } from './messageTemplates';

export const signInClientErrorMessages: Readonly<Record<string, ErrorMessage>> = {
  networkProblem: 'در انجام درخواست شما خطایی رخ داد',
  validationProblem: 'مقادیر وارد شده برای انجام درخواست شما معتبر نمی باشند',
  unexpectedProblem: 'خطای پیش بینی نشده ای رخ داد؛ لطفا دوباره تلاش کنید',
  'identity.authentication.generateTokens.mobileNumberIsRequired':
    'لطفا شماره موبایل خود را وارد نمایید',
  'identity.authentication.generateTokens.invalidMobileNumber':
    'فرمت شماره موبایل وارد شده صحیح نمی باشد',
  'identity.authentication.generateTokens.passwordIsRequired': 'لطفا رمز عبور خود را وارد نمایید',
};

export const signInServerErrorMessages: Readonly<Record<string, ErrorMessage>> = {
  'Authentication.GenerateClaims.AccountIsSuspended':
    'کاربر تعلیق شده است. برای اطلاعات بیشتر با پشتیبانی در تماس باشید',
  'Authentication.GenerateClaims.InvalidCredentials': 'اطلاعات ورود نامعتبر هستند',
  'Authentication.GenerateClaims.InvalidMobileNumberLength': 'شماره موبایل نامعتبر است',
  'Authentication.GenerateClaims.MobileNumberContainsInvalidCharacters': 'شماره موبایل نامعتبر است',
  'Authentication.GenerateClaims.MobileNumberIsRequired': 'شماره موبایل وارد نشده است',
  'Authentication.GenerateClaims.MobileNumberShouldStartWithZero': 'شماره موبایل نامعتبر است',
  'Authentication.GenerateClaims.PasswordIsRequired': 'رمزعبور وارد نشده است',
  'Authentication.GenerateTokens.AccountIsSuspended':
    'کاربر مسدود شده است. برای اطلاعات بیشتر با پشتیبانی در تماس باشید',
  'Authentication.GenerateTokens.InvalidCredentials': 'اطلاعات ورود نامعتبر هستند',
  'Authentication.GenerateTokens.InvalidMobileNumberLength': 'شماره موبایل نامعتبر است',
  'Authentication.GenerateTokens.MobileNumberContainsInvalidCharacters': 'شماره موبایل نامعتبر است',
  'Authentication.GenerateTokens.MobileNumberIsRequired': 'شماره موبایل وارد نشده است',
  'Authentication.GenerateTokens.MobileNumberShouldStartWithZero': 'شماره موبایل نامعتبر است',
  'Authentication.GenerateTokens.PasswordIsRequired': 'رمزعبور وارد نشده است',
  'Authentication.GenerateTokens.TooManyAttempts': afterWait(
    'تعداد تلاش های ناموفق ورود بیش از حد مجاز است',
  ),
  'Authentication.RefreshTokens.InvalidRefreshToken': 'توکن نامعتبر است',
  'Authentication.RefreshTokens.RefreshTokenIsRequired': 'توکن وارد نشده است',
  'Authentication.Unauthorized': 'نشست شما به پایان رسیده است؛ لطفا دوباره وارد شوید',
  // What any request can end in.
  'Cors.OriginNotAllowed': 'درخواست از این نشانی پذیرفته نمی شود',
  InternalError: 'خطایی در سرور رخ داد؛ لطفا کمی بعد دوباره تلاش کنید',
  InvalidRequest: 'درخواست ارسال شده معتبر نیست',
  InvalidType: 'مقدار وارد شده معتبر نیست',
  NotFound: 'مورد درخواست شده یافت نشد',
  ValidationError: 'مقادیر وارد شده برای انجام درخواست شما معتبر نمی باشند',
};
