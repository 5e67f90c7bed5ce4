// Every screen but sign-in, in one module: the web build fetches their code as one chunk once the first
// screen is up (screens share most of their code, and a chunk of shared code would load with the first
// screen). Names are unique here; a flow's own screens carry the flow's name.
export { AccountSecurityScreen } from './accountSecurity/AccountSecurityScreen';
export { OtpValidationScreen as SignInOtpValidationScreen } from './authentication/OtpValidationScreen';
export { BankAccountsScreen } from './bankAccounts/BankAccountsScreen';
export { CashInDepositScreen } from './cashInDeposit/CashInDepositScreen';
export { CryptoDepositScreen } from './cryptoDeposit/CryptoDepositScreen';
export { DepositReceiptScreen } from './depositReceipt/DepositReceiptScreen';
export { HomeScreen } from './home/HomeScreen';
export { KycScreen } from './kyc/KycScreen';
export { ConfirmationScreen as PasswordRecoveryConfirmationScreen } from './passwordRecovery/ConfirmationScreen';
export { OtpRequestScreen as PasswordRecoveryOtpRequestScreen } from './passwordRecovery/OtpRequestScreen';
export { OtpValidationScreen as PasswordRecoveryOtpValidationScreen } from './passwordRecovery/OtpValidationScreen';
export { PasswordResetScreen as PasswordRecoveryPasswordResetScreen } from './passwordRecovery/PasswordResetScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { ConfirmationScreen as RegistrationConfirmationScreen } from './registration/ConfirmationScreen';
export { OtpRequestScreen as RegistrationOtpRequestScreen } from './registration/OtpRequestScreen';
export { OtpValidationScreen as RegistrationOtpValidationScreen } from './registration/OtpValidationScreen';
export { PasswordCreationScreen as RegistrationPasswordCreationScreen } from './registration/PasswordCreationScreen';
export { SwapHistoryScreen } from './swapHistory/SwapHistoryScreen';
export { SwapReceiptScreen } from './swapReceipt/SwapReceiptScreen';
export {
  DepositTransferHistoryScreen,
  WithdrawalTransferHistoryScreen,
} from './transferHistory/TransferHistoryScreen';
export { TwoStepVerificationChangeScreen } from './twoStepVerification/TwoStepVerificationChangeScreen';
export { VoucherOrderScreen, VoucherRedemptionScreen } from './voucher/VoucherScreen';
export {
  VoucherOrderHistoryScreen,
  VoucherRedemptionHistoryScreen,
} from './voucherHistory/VoucherHistoryScreen';
export { VoucherOrderReceiptScreen } from './voucherReceipt/VoucherOrderReceiptScreen';
export { VoucherRedemptionReceiptScreen } from './voucherReceipt/VoucherRedemptionReceiptScreen';
export { CryptoWithdrawalScreen } from './withdrawal/CryptoWithdrawalScreen';
export { IrtWithdrawalScreen } from './withdrawal/IrtWithdrawalScreen';
export { WithdrawalReceiptScreen } from './withdrawalReceipt/WithdrawalReceiptScreen';
export { NotFoundScreen } from './NotFoundScreen';
