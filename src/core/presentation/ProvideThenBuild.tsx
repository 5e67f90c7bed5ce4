import type { ReactNode } from 'react';

import type { Bloc } from '@/core/bloc/Bloc';
import { BlocProvider, useBlocState } from '@/core/bloc/BlocProvider';
import type { StateOf } from '@/core/bloc/BlocProvider';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';

import { useRegistry } from './RegistryContext';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

export type Builder<B extends AnyBloc> = (state: StateOf<B>, bloc: B) => ReactNode;

type ProvideThenBuildProps<B extends AnyBloc> = {
  /** Makes the screen's state machine, from the registry of the tree. */
  create: (registry: ServiceRegistry) => B;
  builder: Builder<B>;
};

/**
 * The frame of a screen that only shows data: it owns the screen's state
 * machine (reachable by every descendant, closed when the frame goes) and
 * redraws on each state.
 */
export function ProvideThenBuild<B extends AnyBloc>({ create, builder }: ProvideThenBuildProps<B>) {
  const registry = useRegistry();
  return (
    <BlocProvider create={() => create(registry)}>
      {(bloc) => <Build bloc={bloc} builder={builder} />}
    </BlocProvider>
  );
}

export function Build<B extends AnyBloc>({ bloc, builder }: { bloc: B; builder: Builder<B> }) {
  const state = useBlocState(bloc) as StateOf<B>;
  return builder(state, bloc);
}
