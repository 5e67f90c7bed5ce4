import type { NavigationStack, StackRoute } from './NavigationStack';

/** The parts of the browser's window the stack is kept in step with. */
export type BrowserWindow = {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

type Paths = {
  /** The address a page shows. */
  pathOf: (route: StackRoute) => string;
  /** A new page for an address typed or come back to. */
  routeOf: (path: string) => StackRoute;
};

/** What each of our history entries holds: only how deep in the stack it is, never parameters. */
type EntryState = { stackDepth: number };

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<EntryState> | null)?.stackDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the address bar and the browser's back and forward in step with the
 * stack. A page opened adds a history entry, a page closed goes back over its
 * entry, any other change rewrites the current one: the entry's depth always
 * equals the page's place in the stack. Back in the browser closes pages down
 * to the entry's depth; an entry the stack no longer holds opens its address
 * anew. Returns the function that stops it.
 */
export function connectBrowserHistory(
  stack: NavigationStack,
  { pathOf, routeOf }: Paths,
  browser: BrowserWindow,
): () => void {
  const entry = (): EntryState => ({ stackDepth: stack.routes().length - 1 });
  let shown = stack.routes();
  // Steps back this code asked the browser for, whose popstate is still to come.
  let ownSteps = 0;
  let answering = false;

  // An entry without our state counts as the first page's; the address is rewritten only when it differs.
  const { pathname, search, hash } = browser.location;
  const firstPath = pathOf(stack.top());
  if (pathname !== firstPath || search || hash || depthOf(browser.history.state) !== undefined) {
    browser.history.replaceState(entry(), '', firstPath);
  }

  const onStackChange = () => {
    const routes = stack.routes();
    const change = routes.length - shown.length;
    shown = routes;
    if (answering) return;
    if (change > 0) {
      browser.history.pushState(entry(), '', pathOf(stack.top()));
    } else if (change < 0) {
      ownSteps += 1;
      browser.history.go(change);
    } else {
      browser.history.replaceState(entry(), '', pathOf(stack.top()));
    }
  };

  const onPopState = () => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      browser.history.replaceState(entry(), '', pathOf(stack.top()));
      return;
    }
    const path = browser.location.pathname;
    const depth = depthOf(browser.history.state) ?? 0;
    answering = true;
    try {
      if (depth < stack.routes().length - 1) stack.truncate(depth + 1);
      if (pathOf(stack.top()) !== path) {
        // Forward, or an entry whose page a later change replaced.
        const route = routeOf(path);
        if (depth >= stack.routes().length) stack.push(route);
        else stack.replace(route);
      }
    } finally {
      answering = false;
    }
    browser.history.replaceState(entry(), '', pathOf(stack.top()));
  };

  const unsubscribe = stack.subscribe(onStackChange);
  browser.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    browser.removeEventListener('popstate', onPopState);
  };
}
