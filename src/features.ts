// Everything the first screen does not need: every screen but sign-in, and the registrations of the
// features behind them. The web build fetches it as one chunk, once the first screen is up or when one of
// its screens is first shown (screens share most of their code, and a chunk of shared code would load
// with the first screen). Names are unique here; a flow's own screens carry the flow's name.
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { FeatureErrorMessages } from '@/presentation/utils/ErrorTranslatorImpl';
import { registerAccountSecurity } from '@/registrations/registerAccountSecurity';
import { registerAppLockPin } from '@/registrations/registerAppLockPin';
import { registerBankAccounts } from '@/registrations/registerBankAccounts';
import { registerCashIn } from '@/registrations/registerCashIn';
import { registerDeposits } from '@/registrations/registerDeposits';
import { registerMarkets } from '@/registrations/registerMarkets';
import { registerOnboarding } from '@/registrations/registerOnboarding';
import { registerOptions } from '@/registrations/registerOptions';
import { registerProfile } from '@/registrations/registerProfile';
import { registerSwap } from '@/registrations/registerSwap';
import { registerTwoStepVerification } from '@/registrations/registerTwoStepVerification';
import { registerVouchers } from '@/registrations/registerVouchers';
import { registerWallet } from '@/registrations/registerWallet';
import { registerWithdrawals } from '@/registrations/registerWithdrawals';

export { AccountSecurityScreen } from '@/presentation/screens/accountSecurity/AccountSecurityScreen';
export { AppLockScreen } from '@/presentation/screens/appLock/AppLockScreen';
export { OtpValidationScreen as SignInOtpValidationScreen } from '@/presentation/screens/authentication/OtpValidationScreen';
export { BankAccountsScreen } from '@/presentation/screens/bankAccounts/BankAccountsScreen';
export { CashInDepositScreen } from '@/presentation/screens/cashInDeposit/CashInDepositScreen';
export { CryptoDepositScreen } from '@/presentation/screens/cryptoDeposit/CryptoDepositScreen';
export { DepositReceiptScreen } from '@/presentation/screens/depositReceipt/DepositReceiptScreen';
export { HomeScreen } from '@/presentation/screens/home/HomeScreen';
export { KycScreen } from '@/presentation/screens/kyc/KycScreen';
export { ConfirmationScreen as PasswordRecoveryConfirmationScreen } from '@/presentation/screens/passwordRecovery/ConfirmationScreen';
export { OtpRequestScreen as PasswordRecoveryOtpRequestScreen } from '@/presentation/screens/passwordRecovery/OtpRequestScreen';
export { OtpValidationScreen as PasswordRecoveryOtpValidationScreen } from '@/presentation/screens/passwordRecovery/OtpValidationScreen';
export { PasswordResetScreen as PasswordRecoveryPasswordResetScreen } from '@/presentation/screens/passwordRecovery/PasswordResetScreen';
export { ProfileScreen } from '@/presentation/screens/profile/ProfileScreen';
export { ConfirmationScreen as RegistrationConfirmationScreen } from '@/presentation/screens/registration/ConfirmationScreen';
export { OtpRequestScreen as RegistrationOtpRequestScreen } from '@/presentation/screens/registration/OtpRequestScreen';
export { OtpValidationScreen as RegistrationOtpValidationScreen } from '@/presentation/screens/registration/OtpValidationScreen';
export { PasswordCreationScreen as RegistrationPasswordCreationScreen } from '@/presentation/screens/registration/PasswordCreationScreen';
export { SwapHistoryScreen } from '@/presentation/screens/swapHistory/SwapHistoryScreen';
export { SwapReceiptScreen } from '@/presentation/screens/swapReceipt/SwapReceiptScreen';
export {
  DepositTransferHistoryScreen,
  WithdrawalTransferHistoryScreen,
} from '@/presentation/screens/transferHistory/TransferHistoryScreen';
export { TwoStepVerificationChangeScreen } from '@/presentation/screens/twoStepVerification/TwoStepVerificationChangeScreen';
export {
  VoucherOrderScreen,
  VoucherRedemptionScreen,
} from '@/presentation/screens/voucher/VoucherScreen';
export {
  VoucherOrderHistoryScreen,
  VoucherRedemptionHistoryScreen,
} from '@/presentation/screens/voucherHistory/VoucherHistoryScreen';
export { VoucherOrderReceiptScreen } from '@/presentation/screens/voucherReceipt/VoucherOrderReceiptScreen';
export { VoucherRedemptionReceiptScreen } from '@/presentation/screens/voucherReceipt/VoucherRedemptionReceiptScreen';
export { CryptoWithdrawalScreen } from '@/presentation/screens/withdrawal/CryptoWithdrawalScreen';
export { IrtWithdrawalScreen } from '@/presentation/screens/withdrawal/IrtWithdrawalScreen';
export { WithdrawalReceiptScreen } from '@/presentation/screens/withdrawalReceipt/WithdrawalReceiptScreen';
export { NotFoundScreen } from '@/presentation/screens/NotFoundScreen';

/**
 * Registers every feature after sign-in's, one after another, before any of
 * their screens is drawn, with the messages of their error codes. A new
 * feature adds its `registerX` here, after the features it looks up.
 */
export function registerFeatures(registry: ServiceRegistry): void {
  registry.registerLazySingleton(FeatureErrorMessages, featureErrorMessages);
  registerOnboarding(registry);
  registerWallet(registry);
  registerMarkets(registry);
  registerSwap(registry);
  registerProfile(registry);
  registerTwoStepVerification(registry);
  registerAccountSecurity(registry);
  registerAppLockPin(registry);
  registerOptions(registry);
  registerDeposits(registry);
  registerVouchers(registry);
  registerBankAccounts(registry);
  registerCashIn(registry);
  registerWithdrawals(registry);
}
