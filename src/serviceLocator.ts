import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { sl } from '@/core/registry/ServiceRegistry';
import { appConfig } from '@/di/appConfig';
import { registerAccountSecurity } from '@/registrations/registerAccountSecurity';
import { registerAuthentication } from '@/registrations/registerAuthentication';
import { registerBankAccounts } from '@/registrations/registerBankAccounts';
import { registerCashIn } from '@/registrations/registerCashIn';
import { registerCore } from '@/registrations/registerCore';
import type { DependencyConfig } from '@/registrations/registerCore';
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

export { sl };

/**
 * What start-up registers: the platform and sign-in, all the first screen
 * needs. Nothing is built until it is first looked up.
 */
export function configureDependencies(
  registry: ServiceRegistry = sl,
  config: DependencyConfig = appConfig,
): void {
  registerCore(registry, config);
  registerAuthentication(registry);
}

/**
 * Every other feature, one after another, registered when the code of the
 * screens after sign-in arrives (their classes do not run at start-up). A new
 * feature adds its `registerX` here, after the features it looks up.
 */
export function configureFeatureDependencies(registry: ServiceRegistry = sl): void {
  registerOnboarding(registry);
  registerWallet(registry);
  registerMarkets(registry);
  registerSwap(registry);
  registerProfile(registry);
  registerTwoStepVerification(registry);
  registerAccountSecurity(registry);
  registerOptions(registry);
  registerDeposits(registry);
  registerVouchers(registry);
  registerBankAccounts(registry);
  registerCashIn(registry);
  registerWithdrawals(registry);
}
