import type { Bloc } from '@/core/bloc/Bloc';
import { BlocProvider, useBlocListener } from '@/core/bloc/BlocProvider';
import type { StateOf } from '@/core/bloc/BlocProvider';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';

import { listenAndDisplaySnackBarError } from './listenAndDisplaySnackBarError';
import { Build } from './ProvideThenBuild';
import type { Builder } from './ProvideThenBuild';
import { useRegistry } from './RegistryContext';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

type ProvideThenConsumeProps<B extends AnyBloc> = {
  /** Makes the screen's state machine, from the registry of the tree. */
  create: (registry: ServiceRegistry) => B;
  /** The screen's reaction to each new state: navigation, events to other machines. */
  listener?: (state: StateOf<B>, bloc: B) => void;
  builder: Builder<B>;
};

/**
 * The frame of a screen that acts: like `ProvideThenBuild`, and every new
 * state first passes the failure feedback, then the screen's listener.
 */
export function ProvideThenConsume<B extends AnyBloc>({
  create,
  listener,
  builder,
}: ProvideThenConsumeProps<B>) {
  const registry = useRegistry();
  return (
    <BlocProvider create={() => create(registry)}>
      {(bloc) => <Consume bloc={bloc} listener={listener} builder={builder} />}
    </BlocProvider>
  );
}

function Consume<B extends AnyBloc>({
  bloc,
  listener,
  builder,
}: { bloc: B } & Pick<ProvideThenConsumeProps<B>, 'listener' | 'builder'>) {
  const registry = useRegistry();
  useBlocListener(bloc, (state) =>
    listenAndDisplaySnackBarError(
      state as StateOf<B>,
      listener && ((s) => listener(s, bloc)),
      registry,
    ),
  );
  return <Build bloc={bloc} builder={builder} />;
}
