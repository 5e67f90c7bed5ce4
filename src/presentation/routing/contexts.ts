import { createContext } from 'react';

import type { StackRoute } from './NavigationStack';
import type { RouteParams, RoutePath } from './routes';

type Args<P extends RoutePath> = RouteParams[P] extends undefined
  ? [path: P]
  : [path: P, params: RouteParams[P]];

export type AppNavigation = {
  /** Replaces the whole stack with the page of `path`. */
  go<P extends RoutePath>(...args: Args<P>): void;
  /** Adds the page on top; back returns. */
  push<P extends RoutePath>(...args: Args<P>): void;
  replace<P extends RoutePath>(...args: Args<P>): void;
  /** Returns to the page below; with none (a reload, a typed address), goes home. */
  pop(): void;
};

/** The operations of the stack the page is drawn in; null outside a router. */
export const NavigationContext = createContext<AppNavigation | null>(null);

/** The page being drawn; null outside a router. */
export const RouteContext = createContext<StackRoute | null>(null);

/** Whether the page being drawn is the one on top of the stack; a page outside a router is. */
export const PageFocusContext = createContext(true);
