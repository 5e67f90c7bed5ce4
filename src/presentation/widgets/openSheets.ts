/**
 * Whether a bottom sheet is open. While one is, the page behind it is hidden from assistive
 * technology and out of the keyboard's reach: a sheet is modal, but on the web it is drawn beside
 * the page rather than over it in the page's own tree.
 */
class OpenSheets {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  /** Marks one more sheet open; the returned function marks it closed again, once. */
  open(): () => void {
    this.change(1);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.change(-1);
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly anyOpen = (): boolean => this.count > 0;

  private change(by: number) {
    this.count += by;
    this.listeners.forEach((listener) => listener());
  }
}

export const openSheets = new OpenSheets();
