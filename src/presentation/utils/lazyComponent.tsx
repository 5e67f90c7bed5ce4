import { lazy, Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';

/** A component whose code is fetched the first time it is drawn, or earlier by `preload`. */
export type LazyComponent<Props extends object> = ComponentType<Props> & {
  preload: () => Promise<unknown>;
};

/**
 * A component loaded on demand: the web build splits `load`'s module into its
 * own chunk, so the first screen does not wait for code it does not draw. On
 * Android the bundle is one memory-mapped file and this costs nothing.
 * `fallback` stands in its place for the moment the code arrives.
 */
export function lazyComponent<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
  fallback: (props: Props) => ReactNode = () => null,
): LazyComponent<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const preload = () => (loading ??= load().then((module) => ({ default: module[name] })));
  const Loaded = lazy(preload);
  function Lazy(props: Props) {
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  return Lazy;
}

/** Fetches components' code once the page is idle, so their first use does not wait for it. */
export function preloadWhenIdle(components: readonly unknown[]): void {
  const run = () => {
    for (const component of components) {
      if (typeof component === 'function' && 'preload' in component) {
        void (component as LazyComponent<object>).preload();
      }
    }
  };
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 200);
}
