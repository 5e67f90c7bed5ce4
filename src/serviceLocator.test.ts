import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { Biometrics } from '@/core/biometrics/Biometrics';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { JwtUtils } from '@/core/utils/JwtUtils';
import { Pbkdf2PinHasher } from '@/data/local/Pbkdf2PinHasher';
import { SecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { AuthenticationClient } from '@/data/remote/AuthenticationClient';
import { BankAccountsClient } from '@/data/remote/BankAccountsClient';
import { CashInClient } from '@/data/remote/CashInClient';
import { DepositClient } from '@/data/remote/DepositClient';
import { OptionsClient } from '@/data/remote/OptionsClient';
import { PasswordChangeClient } from '@/data/remote/PasswordChangeClient';
import { ProfileClient } from '@/data/remote/ProfileClient';
import { SwapMarketsClient } from '@/data/remote/SwapMarketsClient';
import { TfaClient } from '@/data/remote/TfaClient';
import { TwoStepVerificationClient } from '@/data/remote/TwoStepVerificationClient';
import { VoucherClient } from '@/data/remote/VoucherClient';
import { WalletClient } from '@/data/remote/WalletClient';
import { WithdrawalClient } from '@/data/remote/WithdrawalClient';
import { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';
import { appConfig } from '@/di/appConfig';
import { AppLockRepository } from '@/domain/repositories/AppLockRepository';
import { AuthenticationRepository } from '@/domain/repositories/AuthenticationRepository';
import { AuthenticationTokensRepository } from '@/domain/repositories/AuthenticationTokensRepository';
import { BalanceVisibilityRepository } from '@/domain/repositories/BalanceVisibilityRepository';
import { BankAccountsRepository } from '@/domain/repositories/BankAccountsRepository';
import { CashInRepository } from '@/domain/repositories/CashInRepository';
import { DepositRepository } from '@/domain/repositories/DepositRepository';
import { OptionsRepository } from '@/domain/repositories/OptionsRepository';
import { PasswordChangeRepository } from '@/domain/repositories/PasswordChangeRepository';
import { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';
import { PinRepository } from '@/domain/repositories/PinRepository';
import { ProfileRepository } from '@/domain/repositories/ProfileRepository';
import { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';
import { SwapMarketsRepository } from '@/domain/repositories/SwapMarketsRepository';
import { SwapRepository } from '@/domain/repositories/SwapRepository';
import { TfaRepository } from '@/domain/repositories/TfaRepository';
import { TwoStepVerificationRepository } from '@/domain/repositories/TwoStepVerificationRepository';
import { VoucherRepository } from '@/domain/repositories/VoucherRepository';
import { WalletRepository } from '@/domain/repositories/WalletRepository';
import { WithdrawalRepository } from '@/domain/repositories/WithdrawalRepository';
import { CheckPinUseCase } from '@/domain/usecases/appLock/CheckPinUseCase';
import { GetAppLockStatusUseCase } from '@/domain/usecases/appLock/GetAppLockStatusUseCase';
import { TurnOffAppLockUseCase } from '@/domain/usecases/appLock/TurnOffAppLockUseCase';
import { TurnOnAppLockUseCase } from '@/domain/usecases/appLock/TurnOnAppLockUseCase';
import { GenerateTokensUseCase } from '@/domain/usecases/authentication/GenerateTokensUseCase';
import { AddCardUseCase } from '@/domain/usecases/bankAccounts/AddCardUseCase';
import { AddIbanUseCase } from '@/domain/usecases/bankAccounts/AddIbanUseCase';
import { GetCardsUseCase } from '@/domain/usecases/bankAccounts/GetCardsUseCase';
import { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import { GetCashInBankAccountsUseCase } from '@/domain/usecases/cashIn/GetCashInBankAccountsUseCase';
import { GetDepositsUseCase } from '@/domain/usecases/deposit/GetDepositsUseCase';
import { GetDepositUseCase } from '@/domain/usecases/deposit/GetDepositUseCase';
import { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';
import { ChangePasswordUseCase } from '@/domain/usecases/passwordChange/ChangePasswordUseCase';
import { GetProfileUseCase } from '@/domain/usecases/profile/GetProfileUseCase';
import { UploadKycDocumentsUseCase } from '@/domain/usecases/profile/UploadKycDocumentsUseCase';
import { GetSwapMarketsUseCase } from '@/domain/usecases/swap/GetSwapMarketsUseCase';
import { DisableTfaUseCase } from '@/domain/usecases/tfa/DisableTfaUseCase';
import { EnableTfaUseCase } from '@/domain/usecases/tfa/EnableTfaUseCase';
import { GenerateTfaSecretUseCase } from '@/domain/usecases/tfa/GenerateTfaSecretUseCase';
import { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { SetTwoStepVerificationMethodUseCase } from '@/domain/usecases/twoStepVerification/SetTwoStepVerificationMethodUseCase';
import { GetVoucherOrderRateUseCase } from '@/domain/usecases/voucher/GetVoucherOrderRateUseCase';
import { GetVoucherOrdersUseCase } from '@/domain/usecases/voucher/GetVoucherOrdersUseCase';
import { GetVoucherOrderUseCase } from '@/domain/usecases/voucher/GetVoucherOrderUseCase';
import { GetVoucherRedemptionRateUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionRateUseCase';
import { GetVoucherRedemptionsUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionsUseCase';
import { GetVoucherRedemptionUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionUseCase';
import { OrderVoucherUseCase } from '@/domain/usecases/voucher/OrderVoucherUseCase';
import { RedeemVoucherUseCase } from '@/domain/usecases/voucher/RedeemVoucherUseCase';
import { CreateWalletUseCase } from '@/domain/usecases/wallet/CreateWalletUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { GetWalletUseCase } from '@/domain/usecases/wallet/GetWalletUseCase';
import { CreateWithdrawalUseCase } from '@/domain/usecases/withdrawal/CreateWithdrawalUseCase';
import { GetWithdrawalsUseCase } from '@/domain/usecases/withdrawal/GetWithdrawalsUseCase';
import { GetWithdrawalUseCase } from '@/domain/usecases/withdrawal/GetWithdrawalUseCase';
import { RequestWithdrawalOtpUseCase } from '@/domain/usecases/withdrawal/RequestWithdrawalOtpUseCase';
import { AppLockBloc } from '@/presentation/bloc/appLock/AppLockBloc';
import { AppLockSetupBloc } from '@/presentation/bloc/appLock/AppLockSetupBloc';
import { AppUnlockBloc } from '@/presentation/bloc/appLock/AppUnlockBloc';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { CredentialsValidationBloc } from '@/presentation/bloc/authentication/CredentialsValidationBloc';
import { AddCardBloc } from '@/presentation/bloc/bankAccounts/AddCardBloc';
import { AddIbanBloc } from '@/presentation/bloc/bankAccounts/AddIbanBloc';
import { CardsBloc } from '@/presentation/bloc/bankAccounts/CardsBloc';
import { IbansBloc } from '@/presentation/bloc/bankAccounts/IbansBloc';
import { CashInBankAccountsBloc } from '@/presentation/bloc/cashIn/CashInBankAccountsBloc';
import { CryptoDepositBloc } from '@/presentation/bloc/deposit/CryptoDepositBloc';
import { DepositReceiptBloc } from '@/presentation/bloc/deposit/DepositReceiptBloc';
import { DepositsBloc } from '@/presentation/bloc/deposit/DepositsBloc';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { KycBloc } from '@/presentation/bloc/kyc/KycBloc';
import { MarketsBloc } from '@/presentation/bloc/markets/MarketsBloc';
import { PasswordChangeBloc } from '@/presentation/bloc/passwordChange/PasswordChangeBloc';
import { OtpRequestBloc as PasswordRecoveryOtpRequestBloc } from '@/presentation/bloc/passwordRecovery/OtpRequestBloc';
import { OtpValidationBloc as PasswordRecoveryOtpValidationBloc } from '@/presentation/bloc/passwordRecovery/OtpValidationBloc';
import { PasswordResetBloc } from '@/presentation/bloc/passwordRecovery/PasswordResetBloc';
import { ProfileBloc } from '@/presentation/bloc/profile/ProfileBloc';
import { OtpRequestBloc as RegistrationOtpRequestBloc } from '@/presentation/bloc/registration/OtpRequestBloc';
import { OtpValidationBloc as RegistrationOtpValidationBloc } from '@/presentation/bloc/registration/OtpValidationBloc';
import { PasswordCreationBloc } from '@/presentation/bloc/registration/PasswordCreationBloc';
import { SwapBloc } from '@/presentation/bloc/swap/SwapBloc';
import { SwapsBloc } from '@/presentation/bloc/swap/SwapsBloc';
import { TfaActivationBloc } from '@/presentation/bloc/tfa/TfaActivationBloc';
import { TfaDeactivationBloc } from '@/presentation/bloc/tfa/TfaDeactivationBloc';
import { TfaSecretGenerationBloc } from '@/presentation/bloc/tfa/TfaSecretGenerationBloc';
import { TwoStepVerificationBloc } from '@/presentation/bloc/twoStepVerification/TwoStepVerificationBloc';
import { VoucherOrderBloc } from '@/presentation/bloc/voucher/VoucherOrderBloc';
import { VoucherOrderReceiptBloc } from '@/presentation/bloc/voucher/VoucherOrderReceiptBloc';
import { VoucherOrdersBloc } from '@/presentation/bloc/voucher/VoucherOrdersBloc';
import { VoucherRedemptionBloc } from '@/presentation/bloc/voucher/VoucherRedemptionBloc';
import { VoucherRedemptionReceiptBloc } from '@/presentation/bloc/voucher/VoucherRedemptionReceiptBloc';
import { VoucherRedemptionsBloc } from '@/presentation/bloc/voucher/VoucherRedemptionsBloc';
import { WalletBloc } from '@/presentation/bloc/wallet/WalletBloc';
import { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import { WithdrawalReceiptBloc } from '@/presentation/bloc/withdrawal/WithdrawalReceiptBloc';
import { WithdrawalsBloc } from '@/presentation/bloc/withdrawal/WithdrawalsBloc';
import { BalancesVisibility } from '@/presentation/utils/BalancesVisibility';
import { ExplorerHosts } from '@/presentation/utils/getExplorerUrl';

import { registerFeatures } from './features';
import { HttpClient } from './registrations/registerCore';
import { configureDependencies } from './serviceLocator';

function configured() {
  const registry = new ServiceRegistry();
  configureDependencies(registry, {
    apiBaseUrl: 'https://api.example.test/v1',
    development: false,
    firebase: {
      apiKey: undefined,
      appId: undefined,
      messagingSenderId: undefined,
      projectId: undefined,
      storageBucket: undefined,
    },
    explorerHosts: { tron: 'tron.explorer.test' },
  });
  registerFeatures(registry);
  return registry;
}

describe('configureDependencies', () => {
  it.each([
    ['the HTTP client', HttpClient],
    ['the secure store', SecureKeyValueStore],
    ['the error translator', ErrorTranslator],
    ['the analytics service', AnalyticsService],
    ['the authentication repository', AuthenticationRepository],
    ['the token repository', AuthenticationTokensRepository],
    ['the swap repository', SwapRepository],
    ['the wallet repository', WalletRepository],
    ['the swap-markets repository', SwapMarketsRepository],
    ['the options repository', OptionsRepository],
    ['the deposit repository', DepositRepository],
    ['the explorer hosts', ExplorerHosts],
    ['the voucher repository', VoucherRepository],
    ['the bank accounts repository', BankAccountsRepository],
    ['the cash-in repository', CashInRepository],
    ['the profile repository', ProfileRepository],
    ['the two-step verification repository', TwoStepVerificationRepository],
    ['the two-factor repository', TfaRepository],
    ['the password-change repository', PasswordChangeRepository],
    ['the withdrawal repository', WithdrawalRepository],
    ['the app lock repository', AppLockRepository],
    ['the PIN repository', PinRepository],
    ['the biometric unlock', Biometrics],
    ['the balance-visibility repository', BalanceVisibilityRepository],
    ['the balance-visibility choice', BalancesVisibility],
  ] as const)('keeps one %s for the life of the process', (_label, key) => {
    const registry = configured();
    expect(registry.get(key as never)).toBe(registry.get(key as never));
  });

  it.each([
    ['JwtUtils', JwtUtils],
    ['the interceptor', HeadersInterceptor],
    ['a remote client', AuthenticationClient],
    ['a use case', GenerateTokensUseCase],
    ['a state machine', AuthenticationBloc],
    ['the swap tab state machine', SwapBloc],
    ['a swap history state machine', SwapsBloc],
    ['the wallet client', WalletClient],
    ['the swap-markets client', SwapMarketsClient],
    ['the balances use case', GetFinancialStatsUseCase],
    ['the deposit-wallet use case', GetWalletUseCase],
    ['the wallet-creation use case', CreateWalletUseCase],
    ['the swap-markets use case', GetSwapMarketsUseCase],
    ['the home tab state machine', BottomTabBarBloc],
    ['the wallet state machine', WalletBloc],
    ['the markets state machine', MarketsBloc],
    ['the options client', OptionsClient],
    ['the asset-options use case', GetAssetOptionsUseCase],
    ['the deposit client', DepositClient],
    ['the deposit use case', GetDepositUseCase],
    ['the deposits use case', GetDepositsUseCase],
    ['the crypto deposit state machine', CryptoDepositBloc],
    ['the deposit history state machine', DepositsBloc],
    ['the deposit receipt state machine', DepositReceiptBloc],
    ['the voucher client', VoucherClient],
    ['the voucher order-rate use case', GetVoucherOrderRateUseCase],
    ['the voucher order use case', OrderVoucherUseCase],
    ['the voucher order-receipt use case', GetVoucherOrderUseCase],
    ['the voucher orders use case', GetVoucherOrdersUseCase],
    ['the voucher redemption-rate use case', GetVoucherRedemptionRateUseCase],
    ['the voucher redemption use case', RedeemVoucherUseCase],
    ['the voucher redemption-receipt use case', GetVoucherRedemptionUseCase],
    ['the voucher redemptions use case', GetVoucherRedemptionsUseCase],
    ['the voucher order state machine', VoucherOrderBloc],
    ['the voucher redemption state machine', VoucherRedemptionBloc],
    ['the voucher order receipt state machine', VoucherOrderReceiptBloc],
    ['the voucher redemption receipt state machine', VoucherRedemptionReceiptBloc],
    ['the voucher order history state machine', VoucherOrdersBloc],
    ['the voucher redemption history state machine', VoucherRedemptionsBloc],
    ['the bank accounts client', BankAccountsClient],
    ['the cash-in client', CashInClient],
    ['the cards use case', GetCardsUseCase],
    ['the card-adding use case', AddCardUseCase],
    ['the IBANs use case', GetIbansUseCase],
    ['the IBAN-adding use case', AddIbanUseCase],
    ['the receiving-accounts use case', GetCashInBankAccountsUseCase],
    ['the cards state machine', CardsBloc],
    ['the IBANs state machine', IbansBloc],
    ['the card-adding state machine', AddCardBloc],
    ['the IBAN-adding state machine', AddIbanBloc],
    ['the toman deposit state machine', CashInBankAccountsBloc],
    ['the profile client', ProfileClient],
    ['the two-step verification client', TwoStepVerificationClient],
    ['the two-factor client', TfaClient],
    ['the password-change client', PasswordChangeClient],
    ['the profile use case', GetProfileUseCase],
    ['the document upload use case', UploadKycDocumentsUseCase],
    ['the two-step status use case', GetTwoStepVerificationStatusUseCase],
    ['the two-step method use case', SetTwoStepVerificationMethodUseCase],
    ['the two-factor secret use case', GenerateTfaSecretUseCase],
    ['the two-factor enabling use case', EnableTfaUseCase],
    ['the two-factor disabling use case', DisableTfaUseCase],
    ['the password-change use case', ChangePasswordUseCase],
    ['the profile state machine', ProfileBloc],
    ['the documents state machine', KycBloc],
    ['the two-step state machine', TwoStepVerificationBloc],
    ['the two-factor secret state machine', TfaSecretGenerationBloc],
    ['the two-factor enabling state machine', TfaActivationBloc],
    ['the two-factor disabling state machine', TfaDeactivationBloc],
    ['the password-change state machine', PasswordChangeBloc],
    ['the withdrawal client', WithdrawalClient],
    ['the withdrawal second-step use case', RequestWithdrawalOtpUseCase],
    ['the withdrawal creation use case', CreateWithdrawalUseCase],
    ['the withdrawal use case', GetWithdrawalUseCase],
    ['the withdrawals use case', GetWithdrawalsUseCase],
    ['the withdrawal state machine', WithdrawalBloc],
    ['the withdrawal history state machine', WithdrawalsBloc],
    ['the withdrawal receipt state machine', WithdrawalReceiptBloc],
    ['the PIN hasher', Pbkdf2PinHasher],
    ['the lock status use case', GetAppLockStatusUseCase],
    ['the lock turning-off use case', TurnOffAppLockUseCase],
    ['the lock turning-on use case', TurnOnAppLockUseCase],
    ['the PIN check use case', CheckPinUseCase],
    ['the app lock state machine', AppLockBloc],
    ['the PIN set-up state machine', AppLockSetupBloc],
    ['the lock screen state machine', AppUnlockBloc],
  ] as const)('builds a new %s at every lookup', (_label, key) => {
    const registry = configured();
    expect(registry.get(key as never)).not.toBe(registry.get(key as never));
  });
});

describe('configureDependencies', () => {
  it('builds the HTTP client with its interceptor already installed', async () => {
    const registry = configured();
    const client = registry.get(HttpClient);
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"isSuccess":true}', { status: 200 }));
    try {
      await client.get('/x');
      expect(fetch).toHaveBeenCalledWith(
        'https://api.example.test/v1/x',
        expect.objectContaining({
          headers: expect.objectContaining({
            'User-Agent': expect.stringMatching(/Platform\/android;$/),
          }),
        }),
      );
    } finally {
      fetch.mockRestore();
    }
  });

  it('hands out the configured explorer hosts', () => {
    expect(configured().get(ExplorerHosts)).toEqual({ tron: 'tron.explorer.test' });
  });

  it('registers only sign-in at start-up, so no feature after it runs its code there', () => {
    const registry = new ServiceRegistry();
    configureDependencies(registry, { ...appConfig, apiBaseUrl: 'https://api.example.test/v1' });
    expect(registry.isRegistered(CredentialsValidationBloc)).toBe(true);
    // The lock's state is read at start-up; its PIN, hash and screens come later.
    expect(registry.isRegistered(AppLockBloc)).toBe(true);
    expect(registry.isRegistered(AppUnlockBloc)).toBe(false);
    expect(registry.isRegistered(Pbkdf2PinHasher)).toBe(false);
    expect(registry.isRegistered(WalletBloc)).toBe(false);
    expect(registry.isRegistered(RegistrationOtpRequestBloc)).toBe(false);
  });

  it("translates the later features' error codes once they are registered", () => {
    const registry = new ServiceRegistry();
    configureDependencies(registry, { ...appConfig, apiBaseUrl: 'https://api.example.test/v1' });
    const translator = registry.get(ErrorTranslator);
    const swapCode = { code: 'Swaps.CreateSwap.MarketOptionsNotFound', message: 'as sent' };
    const wrongPassword = { code: 'Authentication.GenerateTokens.InvalidCredentials', message: '' };
    expect(translator.translate(swapCode)).toBe('as sent');
    expect(translator.translate(wrongPassword)).toBe('اطلاعات ورود نامعتبر هستند');
    registerFeatures(registry);
    expect(translator.translate(swapCode)).toBe('جفت ارز وارد شده پشتیبانی نمی شود');
  });

  it('builds nothing while registering', () => {
    const build = jest.spyOn(ServiceRegistry.prototype, 'get');
    configured();
    expect(build).not.toHaveBeenCalled();
    build.mockRestore();
  });
});

describe('configureDependencies for registration and password recovery', () => {
  it.each([
    ['registration', RegistrationOtpRequestBloc],
    ['registration', RegistrationOtpValidationBloc],
    ['registration', PasswordCreationBloc],
    ['password recovery', PasswordRecoveryOtpRequestBloc],
    ['password recovery', PasswordRecoveryOtpValidationBloc],
    ['password recovery', PasswordResetBloc],
  ] as const)(
    'builds the %s state machine %p down to its client, new at every lookup',
    (_flow, key) => {
      const registry = configured();
      const first = registry.get(key as never);
      expect(first).toBeInstanceOf(key);
      expect(registry.get(key as never)).not.toBe(first);
    },
  );

  it('keeps the two flows apart where their class names are the same', () => {
    const registry = configured();
    expect(registry.get(RegistrationOtpRequestBloc)).not.toBeInstanceOf(
      PasswordRecoveryOtpRequestBloc,
    );
    expect(registry.get(PasswordRecoveryOtpValidationBloc)).not.toBeInstanceOf(
      RegistrationOtpValidationBloc,
    );
  });

  it.each([
    ['registration', RegistrationRepository],
    ['password recovery', PasswordRecoveryRepository],
  ] as const)('keeps one %s repository', (_flow, key) => {
    const registry = configured();
    expect(registry.get(key as never)).toBe(registry.get(key as never));
  });
});
