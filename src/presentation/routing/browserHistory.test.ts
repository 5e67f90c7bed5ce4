import { connectBrowserHistory } from './browserHistory';
import type { BrowserWindow } from './browserHistory';
import { NavigationStack, stackRoute } from './NavigationStack';
import type { StackRoute } from './NavigationStack';
import type { RoutePath } from './routes';

/** A session history as a browser keeps it: entries, the current one, and popstate after a step. */
class FakeBrowser implements BrowserWindow {
  entries: { state: unknown; path: string }[] = [{ state: null, path: '/' }];
  index = 0;
  private readonly listeners = new Set<() => void>();

  readonly history = {
    get state() {
      return browser.current.state;
    },
    pushState: (state: unknown, _title: string, path?: string | URL | null) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state, path: String(path) }];
      this.index += 1;
    },
    replaceState: (state: unknown, _title: string, path?: string | URL | null) => {
      this.entries[this.index] = { state, path: String(path) };
    },
    // Steps land later, as in a browser, each with its popstate.
    go: (delta?: number) => {
      setTimeout(() => this.step(delta ?? 0), 0);
    },
  };

  readonly location = {
    get pathname() {
      return browser.current.path.split('?')[0]!;
    },
    get search() {
      const query = browser.current.path.split('?')[1];
      return query ? `?${query}` : '';
    },
    hash: '',
  };

  get current() {
    return this.entries[this.index]!;
  }

  get paths() {
    return this.entries.map((entry) => entry.path);
  }

  /** The user's back (-1) or forward (+1). */
  step(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.listeners.forEach((listener) => listener());
  }

  addEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.delete(listener);
  }
}

let browser: FakeBrowser;
const known = new Set<string>(['/', '/history/swap', '/receipts/swap', '/deposit/irt']);
const pathOf = (route: StackRoute) =>
  route.name === '*' ? (route.params as { path: string }).path : route.name;
const routeOf = (path: string) =>
  known.has(path) ? stackRoute(path as RoutePath) : stackRoute('*', { path });
const landed = () => new Promise((resolve) => setTimeout(resolve, 5));

function connect(...paths: string[]) {
  browser = new FakeBrowser();
  browser.entries[0]!.path = paths[0] ?? '/';
  const stack = new NavigationStack([routeOf(browser.location.pathname)]);
  const stop = connectBrowserHistory(stack, { pathOf, routeOf }, browser);
  return { stack, stop };
}

describe('connectBrowserHistory', () => {
  it('adds an entry for an opened page and goes back over it when the page closes', async () => {
    const { stack } = connect('/');
    stack.push(stackRoute('/receipts/swap', { swapId: 'secret-id' }));
    expect(browser.paths).toEqual(['/', '/receipts/swap']);
    expect(JSON.stringify(browser.entries)).not.toContain('secret-id');

    stack.pop();
    await landed();
    expect(browser.index).toBe(0);
    expect(browser.location.pathname).toBe('/');
    expect(stack.routes().map((r) => r.name)).toEqual(['/']);
  });

  it('rewrites the current entry on a replace, and steps back over every closed page on a reset', async () => {
    const { stack } = connect('/');
    stack.push(stackRoute('/history/swap'));
    stack.replace(stackRoute('/receipts/swap'));
    expect(browser.paths).toEqual(['/', '/receipts/swap']);
    stack.push(stackRoute('/deposit/irt'));
    stack.reset(stackRoute('/history/swap'));
    await landed();
    expect(browser.index).toBe(0);
    expect(browser.location.pathname).toBe('/history/swap');
    expect(stack.routes().map((r) => r.name)).toEqual(['/history/swap']);
  });

  it("closes pages down to the entry the browser's back lands on, keeping those below as they were", () => {
    const { stack } = connect('/');
    stack.push(stackRoute('/history/swap'));
    const history = stack.top();
    stack.push(stackRoute('/receipts/swap', { swapId: '7' }));
    stack.push(stackRoute('/deposit/irt'));

    browser.step(-2);
    expect(stack.routes().map((r) => r.name)).toEqual(['/', '/history/swap']);
    expect(stack.top()).toBe(history);
    expect(browser.location.pathname).toBe('/history/swap');
  });

  it('opens the address anew on forward, and an unknown address on the error page with that address', () => {
    const { stack } = connect('/');
    stack.push(stackRoute('/receipts/swap', { swapId: '7' }));
    browser.step(-1);
    browser.step(1);
    expect(stack.top().name).toBe('/receipts/swap');
    expect(stack.top().params).toBeUndefined();

    const typed = connect('/no/such/page');
    expect(typed.stack.top().name).toBe('*');
    expect(browser.location.pathname).toBe('/no/such/page');

    connect('/?password=1');
    expect(browser.current.path).toBe('/');
  });

  it('leaves the history alone once stopped', () => {
    const { stack, stop } = connect('/');
    stop();
    stack.push(stackRoute('/history/swap'));
    browser.step(0);
    expect(browser.paths).toEqual(['/']);
    expect(stack.routes()).toHaveLength(2);
  });
});
