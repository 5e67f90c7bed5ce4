// Persian messages for the error codes the first screen can meet: signing in, and the problems
// any request can end in. Every other feature's codes are in errorMessages.ts, which arrives with
// those features' code.

export const signInClientErrorMessages: Readonly<Record<string, string>> = {
  networkProblem: 'در انجام درخواست شما خطایی رخ داد',
  validationProblem: 'مقادیر وارد شده برای انجام درخواست شما معتبر نمی باشند',
  'identity.authentication.generateTokens.mobileNumberIsRequired':
    'لطفا شماره موبایل خود را وارد نمایید',
  'identity.authentication.generateTokens.invalidMobileNumber':
    'فرمت شماره موبایل وارد شده صحیح نمی باشد',
  'identity.authentication.generateTokens.passwordIsRequired': 'لطفا رمز عبور خود را وارد نمایید',
};

export const signInServerErrorMessages: Readonly<Record<string, string>> = {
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
  'Authentication.RefreshTokens.InvalidRefreshToken': 'توکن نامعتبر است',
  'Authentication.RefreshTokens.RefreshTokenIsRequired': 'توکن وارد نشده است',
};
