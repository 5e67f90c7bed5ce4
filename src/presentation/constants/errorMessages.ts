// Persian messages for the error codes of the features after sign-in (sign-in's own are in
// signInErrorMessages.ts, in the first screen's bundle). Client codes are produced on the device;
// server codes come in API replies. A code missing from both is shown with the English message
// that came with it.

import type { ProblemDetails } from '@/core/domain/Problem';
import { persianFigures } from '@/core/utils/digits';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';

import { AssetNames } from './AssetNames';
import { afterWait } from './messageTemplates';
import type { ErrorMessage } from './messageTemplates';

/**
 * A limit the amount did not meet, named with its unit ("۵ تتر"): `withLimit` writes the sentence
 * around it, `withoutLimit` is said when the problem names none.
 */
function namingLimit(withLimit: (limit: string) => string, withoutLimit: string): ErrorMessage {
  // Gives back a function, so the sentence is put together for each problem from its details. With
  // a minimum of 5 and the asset USDT, the limit becomes "۵ تتر" and withLimit places it in its
  // sentence. Both details are needed, as a figure without its unit would mislead; if either is
  // undefined, withoutLimit is used. The test is against undefined, not falsiness, so a minimum of
  // 0 is still named. The fee message of withdrawals uses this helper too, so its fee must also
  // arrive under the name minimum.
  return ({ minimum, asset }: ProblemDetails) =>
    minimum === undefined || asset === undefined
      ? withoutLimit
      : withLimit(
          `${persianFigures(ScaleUtils.formatExact(minimum, asset))} ${AssetNames.get(asset)}`,
        );
}

/**
 * Builds the three entries shared by the forms that set a password, to be spread into the client
 * table. The prefix is given without a closing dot: 'identity.registration.createPassword' yields,
 * among others, 'identity.registration.createPassword.mismatchedPassword'. Rewording a text here
 * changes it for registration and password recovery together. The password change form has its own
 * entries in the table, because its codes and wording speak of a new password and a current one.
 */
const passwordTexts = (codes: string) => ({
  [`${codes}.passwordIsRequired`]: 'لطفا رمز عبور را وارد کنید',
  [`${codes}.passwordConfirmationIsRequired`]: 'لطفا تکرار رمز عبور را وارد کنید',
  [`${codes}.mismatchedPassword`]: 'رمز عبور و تکرار آن یکسان نیستند',
});

/** The list endpoints refuse a page outside their range the same way. */
const pageTexts = (codes: string) => ({
  [`${codes}.InvalidPage`]: 'شماره صفحه درخواست شده معتبر نیست',
  [`${codes}.InvalidPageSize`]: 'تعداد موارد هر صفحه معتبر نیست',
});

/**
 * Keys have to equal the codes the app produces, letter for letter. The type accepts any string as
 * a key, so the compiler doesn't notice a misspelled one; the contract test does, by collecting
 * the codes from the source and looking for those without a text. That test also refuses Latin
 * letters in a text and tries several sets of details, the empty one included, so an entry that is
 * a function must give a full Persian sentence even when the problem carries no details.
 */
export const clientErrorMessages: Readonly<Record<string, ErrorMessage>> = {
  // However a request that may move money gets lost, the user is told the same.
  'request.outcomeUnknown': 'نتیجه درخواست مشخص نیست؛ تاریخچه را بررسی کنید',
  // Leaving two-factor sign-in: the authenticator's code, empty or malformed alike.
  'twoStepVerification.setMethod.otpIsRequired': 'لطفا کد شناسایی دو عاملی را وارد کنید',
  // Registration: a malformed number or national id gets the "required" code of its field.
  'identity.registration.requestOtp.firstNameIsRequired': 'لطفا نام خود را وارد کنید',
  'identity.registration.requestOtp.lastNameIsRequired': 'لطفا نام خانوادگی خود را وارد کنید',
  'identity.registration.requestOtp.mobileNumberIsRequired':
    'لطفا شماره موبایل یازده رقمی خود را که با ۰۹ شروع می شود وارد کنید',
  'identity.registration.requestOtp.nationalIdIsRequired': 'لطفا کد ملی ده رقمی خود را وارد کنید',
  'identity.registration.requestOtp.birthdateIsRequired': 'لطفا تاریخ تولد خود را انتخاب کنید',
  'identity.registration.validateOtp.oneTimePasswordIsRequired': 'لطفا کد تایید را وارد کنید',
  'identity.registration.validateOtp.invalidOneTimePassword': 'کد تایید باید شش رقم باشد',
  ...passwordTexts('identity.registration.createPassword'),
  // Password recovery.
  'identity.passwordRecovery.requestOtp.mobileNumberIsRequired':
    'لطفا شماره موبایل خود را وارد نمایید',
  'identity.passwordRecovery.requestOtp.invalidMobileNumber':
    'فرمت شماره موبایل وارد شده صحیح نمی باشد',
  'identity.passwordRecovery.validateOtp.invalidOneTimePassword':
    'لطفا کد تایید شش رقمی را وارد کنید',
  ...passwordTexts('identity.passwordRecovery.resetPassword'),
  // Password change.
  'changePassword.currentPasswordIsRequired': 'لطفا رمز عبور فعلی را وارد کنید',
  'changePassword.newPasswordIsRequired': 'لطفا رمز عبور جدید را وارد کنید',
  'changePassword.newPasswordConfirmationIsRequired': 'لطفا تکرار رمز عبور جدید را وارد کنید',
  'changePassword.mismatchedPassword': 'رمز عبور جدید و تکرار آن یکسان نیستند',
  // Two-factor authentication: an empty or malformed code alike.
  'tfa.enableTfa.otpIsRequired': 'لطفا کد شش رقمی نرم افزار احراز هویت را وارد کنید',
  'tfa.disableTfa.otpIsRequired': 'لطفا کد شش رقمی نرم افزار احراز هویت را وارد کنید',
  // Identity documents.
  'profile.uploadKycDocuments.idFileIsRequired': 'لطفا تصویر کارت ملی را انتخاب کنید',
  'profile.uploadKycDocuments.selfieFileIsRequired': 'لطفا تصویر سلفی را انتخاب کنید',
  // Swaps.
  'swaps.createSwap.invalidAmount': 'مقدار سفارش باید بیشتر از صفر باشد',
  'swaps.createSwap.invalidVolume': 'ارزش سفارش باید بیشتر از صفر باشد',
  'swaps.createSwap.volumeBelowMinimum': namingLimit(
    (limit) => `حداقل ارزش سفارش در این بازار ${limit} است`,
    'ارزش سفارش کمتر از حداقل مقدار مجاز است',
  ),
  // Vouchers.
  'voucher.order_voucher.invalidAmount': 'مبلغ ووچر باید بیشتر از صفر باشد',
  'voucher.redeem_voucher.voucherCodeIsRequired': 'لطفا کد ووچر را وارد کنید',
  'voucher.redeem_voucher.invalidVoucherCode':
    'کد ووچر معتبر نیست؛ آن را همان گونه که صادر شده، با حروف بزرگ و خط تیره ها وارد کنید',
  // Withdrawals: the limits of the asset options, named.
  'withdrawal.request_otp.amountBelowMinimum': namingLimit(
    (limit) => `حداقل مقدار برداشت ${limit} است`,
    'مقدار وارد شده از حداقل مقدار مجاز برای برداشت کمتر است',
  ),
  'withdrawal.request_otp.amountNotAboveFee': namingLimit(
    (limit) => `مقدار برداشت باید بیشتر از کارمزد آن، ${limit}، باشد`,
    'مقدار برداشت باید بیشتر از کارمزد آن باشد',
  ),
  // Deposits.
  'deposit.crypto_deposit.assetOptionsNotFound': 'این ارز در حال حاضر قابل واریز نیست',
  'withdrawal.request_otp.invalidAmount': 'مقدار برداشت باید بیشتر از صفر باشد',
  'withdrawal.request_otp.depositAddressIsRequired': 'لطفا آدرس مقصد را وارد کنید',
  'withdrawal.request_otp.depositMemoIsRequired': 'لطفا کامنت یا ممو را وارد کنید',
  'withdrawal.create_withdrawal.passwordIsRequired': 'لطفا رمز عبور خود را وارد کنید',
  'withdrawal.create_withdrawal.otpIsRequired': 'لطفا کد تایید را وارد کنید',
  'settings.addCard.cardNumberIsRequired': 'لطفا شماره کارت خود را وارد کنید',
  'settings.addCard.invalidCardNumber': 'شماره کارت وارد شده معتبر نیست',
  'settings.addIban.ibanIsRequired': 'لطفا شماره شبای بانکی خود را وارد کنید',
  'settings.addIban.invalidIban': 'شماره شبای وارد شده معتبر نیست',
  'appLock.turnOn.invalidPin': 'رمز برنامه باید 4 تا 6 رقم باشد',
  'appLock.turnOn.mismatchedPin': 'رمز برنامه و تکرار آن یکسان نیستند',
  'appLock.checkPin.invalidPin': 'رمز برنامه باید 4 تا 6 رقم باشد',
};

/**
 * Keys here begin with a capital and the client ones with a small letter, which keeps near twins
 * apart: 'Swaps.CreateSwap.InvalidAmount' and 'swaps.createSwap.invalidAmount' are two entries
 * with two texts. A spelling such as 'Kyc.VerifyCard.NationalIdIdIsRequired' must stay as it is
 * for as long as the server sends it, since a tidier key would no longer match. Entries for
 * attempt and request limits go through afterWait instead of being plain strings. A new paged list
 * needs its own pageTexts spread, with the prefix its endpoint uses.
 */
export const serverErrorMessages: Readonly<Record<string, ErrorMessage>> = {
  'Account.ChangePassword.CurrentPasswordIsRequired': 'رمزعبور فعلی وارد نشده است',
  'Account.ChangePassword.InsecurePassword': 'رمزعبور جدید ناامن است',
  'Account.ChangePassword.InvalidPassword': 'رمزعبور فعلی نامعتبر است',
  'Account.ChangePassword.NewPasswordIsRequired': 'رمزعبور جدید وارد نشده است',
  'Account.ChangePassword.TooManyAttempts': afterWait(
    'تعداد تلاش های ناموفق برای تغییر رمز عبور بیش از حد مجاز است',
  ),
  'Account.ChangePassword.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Account.ChangePassword.UserNotFound': 'کاربر یافت نشد',
  'Account.DisableTfa.CodeIsRequired': 'لطفا کد شناسایی دوعاملی را وارد کنید',
  'Account.DisableTfa.TfaIsDisabledAlready': 'شناسایی دوعاملی قبلا غیر فعال شده است',
  'Account.DisableTfa.UserNotFound': 'کاربری با مشخصات ذکر شده یافت نشد',
  'Account.EnableTfa.CodeIsRequired': 'لطفا کد شناسایی دو عاملی را وارد کنید',
  'Account.EnableTfa.InvalidSecret':
    'کلید شناسایی دو عاملی نامعتبر یا منقضی شده است؛ لطفا فعالسازی را از ابتدا انجام دهید',
  'Account.EnableTfa.SecretIsRequired': 'لطفا کلید شناسایی دوعاملی را وارد کنید',
  'Account.EnableTfa.TfaIsEnabledAlready': 'شناسایی دو عاملی قبلا فعال شده است',
  'Account.EnableTfa.UserNotFound': 'کاربر مورد نظر یافت نشد',
  'Account.GetFinancialStats.UserNotFound': 'کاربر یافت نشد',
  'Account.GetProfile.UserNotFound': 'کاربر یافت نشد',
  'Account.GetTwoStepVerificationStatus.UserNotFound': 'کاربر یافت نشد',
  'Account.SetTwoStepVerificationMethod.InvalidMethod':
    'روش تایید دو مرحله ای انتخاب شده معتبر نیست',
  'Account.SetTwoStepVerificationMethod.MethodIsRequired': 'روش تایید دو مرحله ای انتخاب نشده است',
  'Account.SetTwoStepVerificationMethod.TfaIsNotEnabled':
    'برای انتخاب این روش، ابتدا شناسایی دو عاملی را فعال کنید',
  'Account.SetTwoStepVerificationMethod.UserNotFound': 'کاربر یافت نشد',
  'Account.SetReferrerUser.ReferralCodeNotFound': 'کد معرف یافت نشد',
  'Account.SetReferrerUser.ReferrerUserIsAlreadySet': 'کاربر معرف قبلا تعیین شده است',
  'Account.SetReferrerUser.SelfReferring': 'امکان معرفی خود به عنوان کاربر معرف فراهم نیست',
  'Account.SetReferrerUser.SettingReferrerUserIsTimedOut':
    'زمان تعیین کاربر ارجاع دهنده سپری شده است',
  'Account.SetReferrerUser.SignedUpAfterReferee':
    'امکان انتخاب کاربری که پس از شما ثبت نام کرده است به عنوان معرف شما فراهم نیست',
  'Account.SetReferrerUser.UserNotFound': 'کاربری با کد معرف وارد شده یافت نشد',
  'Account.UpdateAddress.AddressIsRequired': 'آدرس وارد نشده است',
  'Account.UpdateAddress.CityIsRequired': 'شهر وارد نشده است',
  'Account.UpdateAddress.PostalCodeIsRequired': 'کد پستی وارد نشده است',
  'Account.UpdateAddress.ProvinceIsRequired': 'استان وارد نشده است',
  'Account.UpdateAddress.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Account.UpdateAddress.UserNotFound': 'کاربر یافت نشد',
  'Account.UpdateKycDocuments.BadFileExtensionForIdCard': 'تصویر کارت ملی وارد شده نامعتبر است',
  'Account.UpdateKycDocuments.BadFileExtensionForSelfie': 'تصویر سلفی وارد شده نامعتبر است',
  'Account.UpdateKycDocuments.IdCardIsRequired': 'تصویر کارت ملی ارسال نشده است',
  'Account.UpdateKycDocuments.ImproperVerificationState':
    'کاربر در وضعیت مناسبی جهت تایید قرار ندارد',
  'Account.UpdateKycDocuments.MaximumFileSizeExceededForIdCard':
    'تصویر کارت ملی باید کمتر از 1 مگابایت باشد',
  'Account.UpdateKycDocuments.MaximumFileSizeExceededForSelfie':
    'تصویر سلفی باید کمتر از 1 مگابایت باشد',
  'Account.UpdateKycDocuments.SelfieIsRequired': 'تصویر سلفی ارسال نشده است',
  'Account.UpdateKycDocuments.UserNotFound': 'کاربر یافت نشد',
  'BlockchainClient.RiskyTransaction': 'این برداشت به دلایل امنیتی قابل انجام نیست',
  'BlockchainClient.SameWithdrawalAndDepositAddress':
    'آدرس مقصد، آدرس واریز همین صرافی است؛ لطفا آدرس دیگری وارد کنید',
  'Cards.AddCard.CardNumberIsRequired': 'شماره کارت وارد نشده است',
  'Cards.AddCard.InvalidCardNumber': 'شماره کارت وارد شده نامعتبر است',
  'Cards.AddCard.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Cards.AddCard.UserNotFound': 'کاربر یافت نشد',
  'CashIn.CreateId.UserNotFound': 'کاربر مورد نظر یافت نشد',
  'CashIn.GetCashIn.CashInNotFound': 'واریز شناسه دار مربوطه یافت نشد',
  'CashIn.GetOrCreateId.UserNotFound': 'کاربر یافت نشد',
  'CashIn.PushCashInReceipt.AlreadyAddedReceipt': 'فیش شناسه مورد نظر قبلا ثبت شده است',
  'CashIn.PushCashInReceipt.UserNotFound': 'کاربری با مشخصات ذکر شده یافت نشد',
  'Deposit.IsNotInConfirmingState': 'واریز در وضعیت نامناسبی برای تایید شدن است',
  'Deposits.ActivateVoucher.NetworkIsRequired': 'نام شبکه وارد نشده است',
  'Deposits.ActivateVoucher.UnsupportedNetwork': 'شبکه پشتیبانی نمی شود',
  'Deposits.ActivateVoucher.VoucherCodeIsRequired': 'کد ووچر وارد نشده است',
  'Deposits.ActivateVoucher.VoucherNumberIsRequired': 'شماره ووچر وارد نشده است',
  'Deposits.ConfirmedDepositDomainEvent.AssetOptionsNotFound': 'مشخصات ارز یافت نشد',
  'Deposits.ConfirmedDepositDomainEvent.NetworkOptionsNotFound': 'مشخصات شبکه یافت نشد',
  'Deposits.GetDeposit.DepositNotFound': 'واریز مربوطه یافت نشد',
  ...pageTexts('Deposits.GetDeposits'),
  'Deposits.GetDeposits.UserNotFound': 'کاربر یافت نشد',
  'Deposits.PushBlockchainDeposit.AlreadyAddedDeposit': 'تراکنش مورد نظر قبلا ثبت شده است',
  'Deposits.PushBlockchainDeposit.UserNotFound': 'کاربر مورد نظر یافت نشد',
  'Deposits.ReceivedDepositDomainEvent.AlreadyAddedDeposit': 'واریزی با این شناسه ثبت شده است',
  'Deposits.ReceivedDepositDomainEvent.UserNotFound': 'کاربر یافت نشد',
  'Ibans.AddIban.IbanIsRequired': 'شماره شبای وارد نشده است',
  'Ibans.AddIban.InvalidIban': 'شماره شبای وارد شده نامعتبر است',
  'Ibans.AddIban.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Ibans.AddIban.UserNotFound': 'کاربر یافت نشد',
  'Idempotency.InvalidKey': 'شناسه یکتای درخواست معتبر نیست',
  'Idempotency.KeyReusedWithDifferentRequest':
    'این درخواست با مشخصاتی دیگر پیش از این ارسال شده است؛ لطفا دوباره تلاش کنید',
  'Idempotency.RequestInProgress':
    'درخواست قبلی شما هنوز در حال انجام است؛ لطفا کمی بعد دوباره تلاش کنید',
  'Kyc.InquiryCard.CardNumberIsRequired': 'شماره کارت وارد نشده است',
  'Kyc.InquiryCard.InsufficientIrtBalance': 'موجودی ريالی برای پرداخت کارمزد استعلام کافی نیست',
  'Kyc.InquiryCard.InvalidCardNumber': 'شماره کارت وارد شده نامعتبر است',
  'Kyc.InquiryCard.UnauthorizedAccess': 'دسترسی رد شد',
  'Kyc.InquiryCard.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Kyc.InquiryCard.UserNotFound': 'کاربر یافت نشد',
  'Kyc.InquiryIban.IbanNumberIsRequired': 'شماره شبا وارد نشده است',
  'Kyc.InquiryIban.InsufficientIrtBalance': 'موجودی ريالی برای پرداخت کارمزد کافی نیست',
  'Kyc.InquiryIban.InvalidIbanNumber': 'شماره شبای وارد شده نامعتبر است',
  'Kyc.InquiryIban.UnauthorizedAccess': 'دسترسی رد شد',
  'Kyc.InquiryIban.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Kyc.InquiryIban.UserNotFound': 'کاربر یافت نشد',
  'Kyc.VerifyCard.BirthdateIsRequired': 'تاریخ تولد وارد نشده است',
  'Kyc.VerifyCard.CardNumberIsRequired': 'شماره کارت وارد نشده است',
  'Kyc.VerifyCard.InsufficientIrtBalance': 'موجودی ريالی برای پرداخت کارمزد کافی نیست',
  'Kyc.VerifyCard.InvalidCardNumber': 'شماره کارت وارد شده نامعتبر است',
  'Kyc.VerifyCard.InvalidNationalIdLength': 'کد ملی وارد شده نامعتبر است',
  'Kyc.VerifyCard.NationalIdContainsInvalidCharacters': 'کد ملی وارد شده نامعتبر است',
  'Kyc.VerifyCard.NationalIdIdIsRequired': 'کد ملی وارد نشده است',
  'Kyc.VerifyCard.UnauthorizedAccess': 'دسترسی رد شد',
  'Kyc.VerifyCard.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Kyc.VerifyCard.UserNotFound': 'کاربر یافت نشد',
  'Kyc.VerifyIban.BirthdateIsRequired': 'تاریخ تولد وارد نشده است',
  'Kyc.VerifyIban.IbanNumberIsRequired': 'شماره شبا وارد نشده است',
  'Kyc.VerifyIban.InsufficientIrtBalance': 'موجودی ريالی برای پرداخت کارمزد کافی نیست',
  'Kyc.VerifyIban.InvalidIbanNumber': 'شماره شبای وارد شده نامعتبر است',
  'Kyc.VerifyIban.InvalidNationalIdLength': 'کد ملی وارد شده نامعتبر است',
  'Kyc.VerifyIban.NationalIdContainsInvalidCharacters': 'کد ملی وارد شده نامعتبر است',
  'Kyc.VerifyIban.NationalIdIdIsRequired': 'کد ملی وارد نشده است',
  'Kyc.VerifyIban.UnauthorizedAccess': 'دسترسی رد شد',
  'Kyc.VerifyIban.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Kyc.VerifyIban.UserNotFound': 'کاربر یافت نشد',
  'Kyc.VerifyIdentity.BirthdateIsRequired': 'تاریخ تولد وارد نشده است',
  'Kyc.VerifyIdentity.FirstNameIsRequired': 'نام وارد نشده است',
  'Kyc.VerifyIdentity.InsufficientIrtBalance': 'موجودی ريالی برای پرداخت کارمزد کافی نیست',
  'Kyc.VerifyIdentity.InvalidNationalIdLength': 'کد ملی وارد شده نامعتبر است',
  'Kyc.VerifyIdentity.LastNameIsRequired': 'نام خانوادگی وارد نشده است',
  'Kyc.VerifyIdentity.NationalIdContainsInvalidCharacters': 'کد ملی وارد شده نامعتبر است',
  'Kyc.VerifyIdentity.NationalIdIdIsRequired': 'کد ملی وارد نشده است',
  'Kyc.VerifyIdentity.UnauthorizedAccess': 'دسترسی رد شد',
  'Kyc.VerifyIdentity.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Kyc.VerifyIdentity.UserNotFound': 'کاربر یافت نشد',
  'Kyc.VerifyMobileNumber.InsufficientIrtBalance': 'موجودی ريالی برای پرداخت کارمزد کافی نیست',
  'Kyc.VerifyMobileNumber.InvalidMobileNumberLength': 'شماره موبایل نامعتبر است',
  'Kyc.VerifyMobileNumber.InvalidNationalIdLength': 'کد ملی وارد شده نامعتبر است',
  'Kyc.VerifyMobileNumber.MobileNumberContainsInvalidCharacters': 'شماره موبایل نامعتبر است',
  'Kyc.VerifyMobileNumber.MobileNumberIsRequired': 'شماره موبایل وارد نشده است',
  'Kyc.VerifyMobileNumber.MobileNumberShouldStartWithZero': 'شماره موبایل نامعتبر است',
  'Kyc.VerifyMobileNumber.NationalIdContainsInvalidCharacters': 'کد ملی وارد شده نامعتبر است',
  'Kyc.VerifyMobileNumber.NationalIdIdIsRequired': 'کد ملی وارد نشده است',
  'Kyc.VerifyMobileNumber.UnauthorizedAccess': 'دسترسی رد شد',
  'Kyc.VerifyMobileNumber.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Kyc.VerifyMobileNumber.UserNotFound': 'کاربر یافت نشد',
  'KycClient.CouldNotAcquireAccessToken': 'خطا در دریافت توکن دسترسی',
  'KycClient.CouldNotAcquireRefreshToken': 'خطا در دریافت توکن بازنشانی',
  'KycClient.NotEnoughSimilarFirstName': 'نام مطابقت ندارد',
  'KycClient.NotEnoughSimilarLastName': 'نام خانوادگی مطابقت ندارد.',
  'KycClient.NotOwnedCardNumber': 'کارت بانکی متعلق به شما نیست',
  'KycClient.NotOwnedIbanNumber': 'شماره شبا متعلق به شما نیست',
  'KycClient.NotOwnedMobileNumber': 'شماره موبایل متعلق به شما نیست',
  'KycClient.WebServiceResponseIndicatesFailure': 'وب سرویس در دسترس نیست',
  'OtpProvider.InvalidPassword': 'رمز یکبار مصرف نامعتبر است',
  'OtpProvider.InvalidSecret': 'شناسه رمز یکبار مصرف نامعتبر است',
  'OtpProvider.TooManyAttempts': afterWait('تعداد کدهای نادرست وارد شده بیش از حد مجاز است'),
  'OtpProvider.TooManyRequests': afterWait('امکان ارسال کد جدید در حال حاضر وجود ندارد'),
  'PasswordRecovery.CreatePassword.InsecurePassword': 'رمزعبور انتخاب شده ناامن است',
  'PasswordRecovery.RequestOtp.InvalidMobileNumberLength': 'شماره موبایل نامعتبر است',
  'PasswordRecovery.RequestOtp.MobileNumberContainsInvalidCharacters': 'شماره موبایل نامعتبر است',
  'PasswordRecovery.RequestOtp.MobileNumberIsRequired': 'شماره موبایل وارد نشده است',
  'PasswordRecovery.RequestOtp.MobileNumberShouldStartWithZero': 'شماره موبایل نامعتبر است',
  'PasswordRecovery.RequestOtp.UserNotFound': 'کاربر یافت نشد',
  'PasswordRecovery.ResetPassword.InvalidSecret': 'شناسه بازنشانی رمز عبور نامعتبر است',
  'PasswordRecovery.ResetPassword.UserNotFound': 'کاربر یافت نشد',
  'PasswordRecovery.ValidationOtp.OneTimePasswordIsRequired': 'کد تایید وارد نشده است',
  'PasswordRecovery.ValidationOtp.PasswordIsRequired': 'رمزعبور وارد نشده است',
  'PasswordRecovery.ValidationOtp.SecretIsRequired': 'شناسه رمز یکبار مصرف ضروری است',
  'Registration.CreateOrUpdateUser.AgeNotInRange': 'حداقل سن ثبت نام 18 سال تمام است',
  'Registration.CreateOrUpdateUser.AlreadySignedUpCompletely':
    'کاربری با مشخصات وارد شده ثبت نام کرده است',
  'Registration.CreateOrUpdateUser.BirthdateIdIsRequired': 'تاریخ تولد وارد نشده است',
  'Registration.CreateOrUpdateUser.FirstNameContainsInvalidCharacters':
    'نام وارد شده شامل نویسه های غیر مجاز است',
  'Registration.CreateOrUpdateUser.FirstNameIsRequired': 'نام وارد نشده است',
  'Registration.CreateOrUpdateUser.InvalidBirthdate': 'تاریخ تولد وارد شده معتبر نیست',
  'Registration.CreateOrUpdateUser.InvalidFirstNameLength': 'نام وارد شده بیش از حد طولانی است',
  'Registration.CreateOrUpdateUser.InvalidLastNameLength':
    'نام خانوادگی وارد شده بیش از حد طولانی است',
  'Registration.CreateOrUpdateUser.InvalidMobileNumberLength': 'شماره موبایل نامعتبر است',
  'Registration.CreateOrUpdateUser.InvalidNationalId': 'کد ملی وارد شده معتبر نیست',
  'Registration.CreateOrUpdateUser.InvalidNationalIdLength': 'کد ملی وارد شده نامعتبر است',
  'Registration.CreateOrUpdateUser.LastNameContainsInvalidCharacters':
    'نام خانوادگی وارد شده شامل نویسه های غیر مجاز است',
  'Registration.CreateOrUpdateUser.LastNameIsRequired': 'نام خانوادگی وارد نشده است',
  'Registration.CreateOrUpdateUser.MobileNumberContainsInvalidCharacters':
    'شماره موبایل نامعتبر است',
  'Registration.CreateOrUpdateUser.MobileNumberIsRequired': 'شماره موبایل وارد نشده است',
  'Registration.CreateOrUpdateUser.MobileNumberShouldStartWithZero': 'شماره موبایل نامعتبر است',
  'Registration.CreateOrUpdateUser.NationalIdContainsInvalidCharacters':
    'کد ملی وارد شده نامعتبر است',
  'Registration.CreateOrUpdateUser.NationalIdIdIsRequired': 'کد ملی وارد نشده است',
  'Registration.CreateOrUpdateUser.ReferralCodeNotFound': 'کد معرف وارد شده معتبر نمی باشد',
  'Registration.CreatePassword.AlreadySignedUpCompletely':
    'کاربری با مشخصات وارد شده ثبت نام کرده است',
  'Registration.CreatePassword.InsecurePassword': 'رمزعبور انتخاب شده ناامن است',
  'Registration.CreatePassword.InvalidSecret': 'شناسه ایجاد رمز عبور نامعتبر است',
  'Registration.CreatePassword.PasswordIsRequired': 'رمزعبور وارد نشده است',
  'Registration.CreatePassword.SecretIsRequired': 'شناسه رمز اجباری است',
  'Registration.CreatePassword.UserNotFound': 'کاربر یافت نشد',
  'Registration.ValidateOtp.AlreadySignedUpCompletely':
    'کاربری با مشخصات وارد شده ثبت نام کرده است',
  'Registration.ValidateOtp.OneTimePasswordIsRequired': 'لطفا رمز یکبار مصرف را وارد کنید',
  'Registration.ValidateOtp.SecretIsRequired': 'شناسه رمز اجباری است',
  'Registration.ValidateOtp.UserNotFound': 'کاربر یافت نشد',
  'Swap.ImproperStateToFail': 'تبدیل در وضعیت نامناسبی برای شکست می باشد',
  'Swap.ImproperStateToSucceed': 'تبدیل در وضعیت نامناسبی برای موفقیت می باشد',
  'Swaps.CreateSwap.AppropriateExchangeRateNotFound': 'نرخ تبدیل مناسب یافت نشد',
  'Swaps.CreateSwap.BaseAssetIsRequired': 'نام ارز وارد نشده است',
  'Swaps.CreateSwap.InsufficientBalanceOfBaseAsset': 'موجودی کافی نیست',
  'Swaps.CreateSwap.InsufficientBalanceOfQuoteAsset': 'موجودی کافی نیست',
  'Swaps.CreateSwap.InvalidAmount': 'مقدار سفارش معتبر نیست',
  'Swaps.CreateSwap.InvalidAskBid': 'نوع سفارش معتبر نیست',
  'Swaps.CreateSwap.InvalidRequestId': 'شناسه درخواست معتبر نیست',
  'Swaps.CreateSwap.InvalidVolume': 'ارزش سفارش معتبر نیست',
  'Swaps.CreateSwap.MarketOptionsNotFound': 'جفت ارز وارد شده پشتیبانی نمی شود',
  'Swaps.CreateSwap.MinimumSwapAmountViolation': 'ارزش سفارش کمتر از حداقل مقدار مجاز است',
  'Swaps.CreateSwap.MinimumSwapVolumeViolation': 'ارزش سفارش کمتر از حداقل مقدار مجاز است',
  'Swaps.CreateSwap.QuoteAssetIsRequired': 'نام ارز وارد نشده است',
  'Swaps.CreateSwap.RequestIdIsRequired': 'شناسه درخواست ارسال نشده است',
  'Swaps.CreateSwap.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Swaps.CreateSwap.UserNotFound': 'کاربر یافت نشد',
  'Swaps.GetRate.AppropriateExchangeRateNotFound': 'نرخ تبدیل مناسب یافت نشد',
  'Swaps.GetRate.MarketOptionsNotFound': 'جفت ارز وارد شده پشتیبانی نمی شود',
  'Swaps.GetSwap.SwapNotFound': 'تبدیل مربوطه یافت نشد',
  'Swaps.GetSwaps.InvalidAskBid': 'نوع سفارش معتبر نیست',
  ...pageTexts('Swaps.GetSwaps'),
  'Swaps.GetSwaps.UserNotFound': 'کاربر یافت نشد',
  'TfaProvider.InvalidCode': 'کد وارد شده معتبر نیست',
  'User.AddCard.AlreadyAddedCardNumber': 'شماره کارت وارد شده قبلا ثبت شده است',
  'User.AddCard.CardLimitReached':
    'سقف تعداد کارت های بانکی پر شده است و امکان ثبت کارت دیگری وجود ندارد',
  'User.AddCard.TooManyAttempts': afterWait('تعداد کارت های رد شده بیش از حد مجاز است'),
  'User.AddCard.UnverifiedCardNumber': 'مالکیت کارت تایید نشد',
  'User.AddIban.AlreadyAddedIban': 'شماره شبای وارد شده قبلا ثبت شده است',
  'User.AddIban.IbanLimitReached':
    'سقف تعداد شماره های شبا پر شده است و امکان ثبت شبای دیگری وجود ندارد',
  'User.AddIban.TooManyAttempts': afterWait('تعداد شماره های شبای رد شده بیش از حد مجاز است'),
  'User.AddIban.UnverifiedIban': 'مالکیت شماره شبا تایید نشد',
  'User.CreateIpgSession.CardNotFound': 'کارتی مربوط به کاربر یافت نشد',
  'Voucher.InsufficientBalance': 'موجودی برای ایجاد ووچر کافی نیست',
  'Voucher.WebServiceResponseIndicatesFailure':
    'سرویس ووچر درخواست را نپذیرفت؛ کد ووچر و مبلغ را بررسی کنید',
  'VoucherClientFactory.UnsupportedNetwork': 'شبکه پشتیبانی نمی شود',
  'Vouchers.GetOrder.OrderNotFound': 'سفارش ووچر مربوطه یافت نشد',
  ...pageTexts('Vouchers.GetOrders'),
  'Vouchers.GetRate.NetworkIsRequired': 'نام شبکه وارد نشده است',
  'Vouchers.GetRedemption.RedemptionNotFound': 'فعالسازی ووچر مربوطه یافت نشد',
  ...pageTexts('Vouchers.GetRedemptions'),
  'Vouchers.OrderVoucher.InvalidAmount': 'مبلغ ووچر معتبر نیست',
  'Vouchers.OrderVoucher.NetworkIsRequired': 'نام شبکه وارد نشده است',
  'Wallets.CreateWallet.NetworkWithPaymentId':
    'به علت پشتیبانی از شناسه واریز در این شبکه، امکان ساخت کیف پول برای آن وجود ندارد',
  'Wallets.CreateWallet.UnsupportedNetwork': 'شبکه مورد نظر پشتیبانی نمی شود',
  'Wallets.CreateWallet.UserNotFound': 'کاربر یافت نشد',
  'Wallets.CreateWallet.WalletExists': 'کاربر در حال حاضر کیف پول فعالی بر روی این شبکه دارد',
  'Wallets.GetWallet.UnsupportedNetwork': 'شبکه مورد نظر پشتیبانی نمی شود',
  'Wallets.GetWallet.UserNotFound': 'کاربر یافت نشد',
  'Wallets.GetWallet.WalletNotFound': 'کاربر کیف پول فعالی بر روی این شبکه ندارد',
  'Wallets.GetWallets.UserNotFound': 'کاربر یافت نشد',
  'Withdrawal.ImproperStateToApprove': 'درخواست برداشت در وضعیت نامناسبی برای تایید می باشد',
  'Withdrawal.ImproperStateToCancel': 'درخواست برداشت در وضعیت نامناسبی برای لغو می باشد',
  'Withdrawal.ImproperStateToFail': 'درخواست برداشت در وضعیت نامناسبی برای شکست می باشد',
  'Withdrawal.ImproperStateToProcess': 'درخواست برداشت در وضعیت نامناسبی برای پردازش می باشد.',
  'Withdrawal.ImproperStateToReject': 'درخواست برداشت در وضعیت نامناسبی برای رد کردن می باشد',
  'Withdrawal.ImproperStateToRevert':
    'وضعیت برداشت جهت نشانه گذاری آن به عنوان برگشت خورده مناسب نیست',
  'Withdrawal.ImproperStateToSucceed': 'وضعیت برداشت جهت نشانه گذاری آن به عنوان موفق مناسب نیست',
  'Withdrawals.CancelWithdrawal.WithdrawalIdIsRequired': 'لطفا شناسه برداشت را وارد کنید',
  'Withdrawals.CancelWithdrawal.WithdrawalNotFound': 'برداشتی با این مشخصات یافت نشد',
  'Withdrawals.CreateWithdrawal.AssetIsRequired': 'نام ارز وارد نشده است',
  'Withdrawals.CreateWithdrawal.AssetOptionsNotFound': 'مشخصات ارز یافت نشد',
  'Withdrawals.CreateWithdrawal.DepositAddressIsRequired': 'آدرس مقصد وارد نشده است',
  'Withdrawals.CreateWithdrawal.DestinationAddressIsRequired': 'آدرس مقصد وارد نشده است',
  'Withdrawals.CreateWithdrawal.IbanNotFound': 'شماره شبا یافت نشد',
  'Withdrawals.CreateWithdrawal.InaccessibleOtp': 'کد تایید نامعتبر است',
  'Withdrawals.CreateWithdrawal.InvalidPassword': 'رمز عبور وارد شده صحیح نیست',
  'Withdrawals.CreateWithdrawal.InsufficientBalance': 'موجودی کافی نیست',
  'Withdrawals.CreateWithdrawal.InvalidAmount': 'مقدار برداشت معتبر نیست',
  'Withdrawals.CreateWithdrawal.InvalidDepositAddress': 'آدرس مقصد برای این شبکه معتبر نیست',
  'Withdrawals.CreateWithdrawal.InvalidDepositMemo':
    'کامنت یا ممو وارد شده برای این شبکه معتبر نیست',
  'Withdrawals.CreateWithdrawal.InvalidFeePolicy': 'نحوه پرداخت کارمزد معتبر نیست',
  'Withdrawals.CreateWithdrawal.InvalidRequestId': 'شناسه درخواست معتبر نیست',
  'Withdrawals.CreateWithdrawal.MaximumDailyWithdrawalVolumeViolation':
    'سقف برداشت مجاز روزانه شما به پایان رسیده است',
  'Withdrawals.CreateWithdrawal.MinimumWithdrawalAmountIsNotFulfilled':
    'مقدار وارد شده از حداقل مقدار مجاز برای برداشت کمتر است',
  'Withdrawals.CreateWithdrawal.NetworkIsRequired': 'نام شبکه وارد نشده است',
  'Withdrawals.CreateWithdrawal.OneTimePasswordIsRequired': 'کد تایید یا رمز عبور وارد نشده است',
  'Withdrawals.CreateWithdrawal.RequestIdIsRequired': 'شناسه درخواست ارسال نشده است',
  'Withdrawals.CreateWithdrawal.SecretIsRequired': 'شناسه درخواست کد تایید ارسال نشده است',
  'Withdrawals.CreateWithdrawal.UnableToCalculateValue': 'خطایی در محاسبه ارزش برداشت رخ داد',
  'Withdrawals.CreateWithdrawal.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Withdrawals.CreateWithdrawal.UserNotFound': 'کاربر یافت نشد',
  'Withdrawals.GetDepositReceipt.UnsupportedNetwork': 'شبکه پشتیبانی نمی شود',
  'Withdrawals.GetWithdrawal.WithdrawalNotFound': 'درخواست برداشت مربوطه یافت نشد',
  'Withdrawals.GetWithdrawalReceipt.UnsupportedNetwork': 'شبکه پشتیبانی نمی شود',
  ...pageTexts('Withdrawals.GetWithdrawals'),
  'Withdrawals.GetWithdrawals.UserNotFound': 'کاربر یافت نشد',
  'Withdrawals.RequestWithdrawalOtp.AssetIsRequired': 'نام ارز وارد نشده است',
  'Withdrawals.RequestWithdrawalOtp.AssetOptionsNotFound': 'مشخصات ارز یافت نشد',
  'Withdrawals.RequestWithdrawalOtp.DepositAddressIsRequired': 'آدرس مقصد وارد نشده است',
  'Withdrawals.RequestWithdrawalOtp.InsufficientBalance': 'موجودی کافی نیست',
  'Withdrawals.RequestWithdrawalOtp.InvalidAmount': 'مقدار برداشت معتبر نیست',
  'Withdrawals.RequestWithdrawalOtp.InvalidDepositAddress': 'آدرس مقصد برای این شبکه معتبر نیست',
  'Withdrawals.RequestWithdrawalOtp.InvalidDepositMemo':
    'کامنت یا ممو وارد شده برای این شبکه معتبر نیست',
  'Withdrawals.RequestWithdrawalOtp.InvalidFeePolicy': 'نحوه پرداخت کارمزد معتبر نیست',
  'Withdrawals.RequestWithdrawalOtp.TooManyRequests': afterWait(
    'تعداد درخواست های کد تایید بیش از حد مجاز است',
  ),
  'Withdrawals.RequestWithdrawalOtp.MinimumWithdrawalAmountIsNotFulfilled':
    'مقدار وارد شده از حداقل مقدار مجاز برای برداشت کمتر است',
  'Withdrawals.RequestWithdrawalOtp.NetworkIsRequired': 'نام شبکه وارد نشده است',
  'Withdrawals.RequestWithdrawalOtp.UserIdIsRequired': 'شناسه کاربری وارد نشده است',
  'Withdrawals.RequestWithdrawalOtp.UserNotFound': 'کاربر یافت نشد',
  'Withdrawals.RevertWithdrawal.CannotRevertProcessingWithdrawals':
    'امکان بازگشت برداشت های در دست پردازش فراهم نیست',
  'Withdrawals.RevertWithdrawal.CannotRevertTransferredWithdrawals':
    'امکان بازگشت برداشت های نهایی شده فراهم نیست',
  'Withdrawals.RevertWithdrawal.WithdrawalNotFound': 'درخواست برداشت مربوطه یافت نشد',
};

/**
 * Shared by the whole module and filled once. The two tables themselves are built when the module
 * loads; only joining them into a map waits for the first call. After that the map is not rebuilt,
 * so an entry added to a table at run time would not show up in it.
 */
let merged: ReadonlyMap<string, ErrorMessage> | undefined;

/** Both tables as one look-up, built at its first use. */
export function featureErrorMessages(): ReadonlyMap<string, ErrorMessage> {
  // The assignment runs only while merged is undefined, so later calls return the same map and
  // callers must not change it; ReadonlyMap guards that at compile time only. Server entries come
  // second, and a Map keeps the last value given for a key, so a code present in both tables would
  // get the server's text. Unlike a look-up on a plain object, a Map finds nothing for a code such
  // as 'constructor', which an object would answer with an inherited member.
  return (merged ??= new Map([
    ...Object.entries(clientErrorMessages),
    ...Object.entries(serverErrorMessages),
  ]));
}
