import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { useAppNavigation, useCurrentRoute } from '@/presentation/routing/navigation';
import type { RouteParams, RoutePath } from '@/presentation/routing/routes';

/** The pages of a flow that are reached with the secret of the step before them. */
export type SecretRoute = {
  [P in RoutePath]: RouteParams[P] extends { secret: string } ? P : never;
}[RoutePath];

/** The pages a flow starts on. */
export type FlowStart = Extract<RoutePath, '/registration/otp-request' | '/password-recovery'>;

type SecretStepProps = {
  /** Where the flow starts over when the secret is missing. */
  startOver: FlowStart;
  children: (secret: string) => ReactNode;
};

/**
 * A step that goes on with the secret its route was opened with. The secret lives only in
 * memory, so after a reload there is none, and the flow starts over.
 */
export function SecretStep({ startOver, children }: SecretStepProps) {
  const secret = (useCurrentRoute()?.params as { secret?: string } | undefined)?.secret;
  const navigation = useAppNavigation();
  useEffect(() => {
    if (secret === undefined) navigation.go(startOver);
  }, [secret, navigation, startOver]);
  return secret === undefined ? null : children(secret);
}
