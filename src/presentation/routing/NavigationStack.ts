import type { RoutePath } from './routes';

/** One page on the stack: its path and the parameters it was opened with (in memory only). */
export type StackRoute = {
  readonly key: string;
  readonly name: RoutePath;
  readonly params?: object;
};

type Listener = () => void;

let lastKey = 0;

/** A page of `name`, with a key no other page on any stack has. */
export function stackRoute(name: RoutePath, params?: object): StackRoute {
  lastKey += 1;
  return { key: `${name}#${lastKey}`, name, params };
}

/**
 * The pages the user has opened, the top one shown. Every change makes a new
 * array, so a snapshot taken before a change stays as it was.
 */
export class NavigationStack {
  private current: readonly StackRoute[];
  private readonly listeners = new Set<Listener>();

  constructor(initial: readonly StackRoute[]) {
    if (initial.length === 0) throw new Error('A navigation stack starts with a page');
    this.current = initial;
  }

  readonly routes = (): readonly StackRoute[] => this.current;

  top(): StackRoute {
    return this.current[this.current.length - 1]!;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push(route: StackRoute): void {
    this.set([...this.current, route]);
  }

  replace(route: StackRoute): void {
    this.set([...this.current.slice(0, -1), route]);
  }

  /** Leaves only `route`. */
  reset(route: StackRoute): void {
    this.set([route]);
  }

  /** Closes the top page; false, and nothing changes, when it is the only one. */
  pop(): boolean {
    if (this.current.length < 2) return false;
    this.set(this.current.slice(0, -1));
    return true;
  }

  /** Keeps the first `count` pages (the browser's back over several entries). */
  truncate(count: number): void {
    if (count >= 1 && count < this.current.length) this.set(this.current.slice(0, count));
  }

  private set(routes: readonly StackRoute[]): void {
    this.current = routes;
    this.listeners.forEach((listener) => listener());
  }
}
