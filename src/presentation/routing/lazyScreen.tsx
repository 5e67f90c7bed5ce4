import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

/** A screen whose code is fetched the first time it is shown, or earlier by `preload`. */
export type LazyScreen = ComponentType<object> & { preload: () => Promise<unknown> };

/**
 * A route's screen loaded on demand: the web build splits `load`'s module into
 * its own chunk, so the first screen does not wait for the code of the others.
 * On Android the bundle is one memory-mapped file and this costs nothing.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType<object>>>,
  name: Name,
): LazyScreen {
  let loading: Promise<{ default: ComponentType<object> }> | undefined;
  const preload = () => (loading ??= load().then((module) => ({ default: module[name] })));
  const Loaded = lazy(preload);
  function Screen(props: object) {
    // Nothing to show for the moment the code arrives; the screen background stays.
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = preload;
  return Screen;
}

/** Fetches screens' code once the first screen is up and the page is idle. */
export function preloadWhenIdle(screens: ComponentType<object>[]): void {
  const run = () => {
    for (const screen of screens) {
      if ('preload' in screen) void (screen as LazyScreen).preload();
    }
  };
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 200);
}
