import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { sl } from '@/core/registry/ServiceRegistry';
import { appConfig } from '@/di/appConfig';
import { registerAppLock } from '@/registrations/registerAppLock';
import { registerAuthentication } from '@/registrations/registerAuthentication';
import { registerCore } from '@/registrations/registerCore';
import type { DependencyConfig } from '@/registrations/registerCore';

export { sl };

/**
 * What start-up registers: the platform, sign-in and whether the app lock is
 * on, all the first screen needs. Nothing is built until it is first looked up.
 */
export function configureDependencies(
  registry: ServiceRegistry = sl,
  config: DependencyConfig = appConfig,
): void {
  registerCore(registry, config);
  registerAuthentication(registry);
  registerAppLock(registry);
}
