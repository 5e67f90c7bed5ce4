import { createContext, useContext } from 'react';

import { sl } from '@/core/registry/ServiceRegistry';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';

const RegistryContext = createContext<ServiceRegistry>(sl);

/**
 * Where screens and frames look objects up: the process-wide registry, unless
 * a test renders the tree against a fresh one.
 */
export const RegistryProvider = RegistryContext.Provider;

export function useRegistry(): ServiceRegistry {
  return useContext(RegistryContext);
}
