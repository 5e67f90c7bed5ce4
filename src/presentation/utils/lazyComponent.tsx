import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { whenIdle } from './whenIdle';

/** A component whose code is fetched the first time it is drawn, or earlier by `preload`. */
export type LazyComponent<Props extends object> = ComponentType<Props> & {
  preload: () => Promise<unknown>;
};

/**
 * A component loaded on demand: the web build splits `load`'s module into its
 * own chunk, so the first screen does not wait for code it does not draw. On
 * Android the bundle is one memory-mapped file and this costs nothing.
 * `fallback` stands in its place for the moment the code arrives.
 *
 * Not React.lazy: a suspended render is thrown away and done again, and the
 * screens make their state machines (and send their first request) while
 * rendering, so a suspension would send that request twice. Here the component
 * is drawn once its code is there, and only then.
 */
export function lazyComponent<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
  fallback: (props: Props) => ReactNode = () => null,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        // A chunk that could not be fetched is asked for again by the next use.
        loading = undefined;
        throw error;
      },
    ));
  function Lazy(props: Props) {
    const [Loaded, setLoaded] = useState<ComponentType<Props> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let current = true;
      preload().then(
        (component) => current && setLoaded(() => component),
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : fallback(props);
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  return Lazy;
}

/** Fetches components' code once the page is idle, so their first use does not wait for it. */
export function preloadWhenIdle(components: readonly unknown[]): void {
  whenIdle(() => {
    for (const component of components) {
      if (typeof component === 'function' && 'preload' in component) {
        (component as LazyComponent<object>).preload().catch(() => undefined);
      }
    }
  });
}
