import type { ComponentType } from 'react';

import { lazyComponent } from '@/presentation/utils/lazyComponent';
import type { LazyComponent } from '@/presentation/utils/lazyComponent';

/**
 * A route's screen loaded on demand (its own chunk on the web); nothing is
 * drawn over the screen background for the moment its code arrives.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType<object>>>,
  name: Name,
): LazyComponent<object> {
  return lazyComponent(load, name);
}
