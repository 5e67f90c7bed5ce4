import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import type { Bloc } from './Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** A provider's bloc, made at the first read rather than at mount. */
class LazyBloc {
  private instance: AnyBloc | undefined;

  constructor(private readonly create: () => AnyBloc) {}

  get(): AnyBloc {
    this.instance ??= this.create();
    return this.instance;
  }

  get created(): AnyBloc | undefined {
    return this.instance;
  }
}

const BlocScope = createContext<readonly LazyBloc[]>([]);

type BlocProviderProps<B extends AnyBloc> = {
  create: () => B;
  /** The subtree; a function receives the provided bloc, creating it on that first read. */
  children: ReactNode | ((bloc: B) => ReactNode);
};

/** The state type of a bloc type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/**
 * Owns one bloc for its subtree. The bloc is created by the first reader and
 * closed when the provider goes away.
 */
export function BlocProvider<B extends AnyBloc>({ create, children }: BlocProviderProps<B>) {
  const parent = useContext(BlocScope);
  const [scope] = useState(() => [new LazyBloc(create), ...parent]);
  useEffect(() => {
    const own = scope[0];
    return () => {
      void own?.created?.close();
    };
  }, [scope]);
  const content = typeof children === 'function' ? children(scope[0]?.get() as B) : children;
  return <BlocScope.Provider value={scope}>{content}</BlocScope.Provider>;
}

/** The nearest provided bloc of the given class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(BlocScope);
  for (const entry of scope) {
    // The class check needs the instance, so it is made here; later reads reuse it.
    const bloc = entry.get();
    if (bloc instanceof type) return bloc;
  }
  throw new Error(`No ${type.name} is provided above this component`);
}

/** The bloc's current state; the component redraws whenever a new state is emitted. */
export function useBlocState<S extends object>(bloc: Bloc<object, S>): S {
  return useBlocSelector(bloc, identity);
}

/**
 * One value read from the bloc's state; the component redraws only when that value changes
 * (compared with `Object.is`), so `select` returns a primitive or a part of the state itself.
 */
export function useBlocSelector<S extends object, T>(
  bloc: Bloc<object, S>,
  select: (state: S) => T,
): T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = () => select(bloc.state);
  return useSyncExternalStore(subscribe, read, read);
}

function identity<S>(state: S): S {
  return state;
}

/** Calls `listener` with each new state (not the current one), for side effects. */
export function useBlocListener<S extends object>(
  bloc: Bloc<object, S>,
  listener: (state: S) => void,
): void {
  const onState = useEffectEvent(listener);
  useEffect(() => bloc.subscribe((state) => onState(state)), [bloc]);
}
