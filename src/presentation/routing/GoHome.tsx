import { useEffect } from 'react';

import { useAppNavigation } from './navigation';

/**
 * Drawn in place of a page whose address names a record or an asset the
 * exchange does not know: it goes home at once, as a page without its
 * parameters does, rather than blaming the network.
 */
export function GoHome() {
  const navigation = useAppNavigation();
  useEffect(() => navigation.go('/'), [navigation]);
  return null;
}
