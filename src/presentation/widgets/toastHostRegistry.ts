/** One toast on its way to the screen; the id tells a replaced toast from its successor. */
export type ToastEntry<T> = { id: number; request: T };

/** What a mounted toast host offers the registry. */
export type ToastHostHandle<T> = {
  present(entry: ToastEntry<T>): void;
  remove(id: number): void;
};

/**
 * The mounted toast hosts, in mount order. An RN Modal covers everything drawn
 * outside it, so each sheet mounts a host of its own inside its Modal; the most
 * recently mounted host that is still mounted is the one on top, and a toast
 * goes there. At most one toast is shown across all hosts.
 */
export class ToastHostRegistry<T> {
  private hosts: ToastHostHandle<T>[] = [];
  private current: { host: ToastHostHandle<T>; entry: ToastEntry<T> } | null = null;
  private nextId = 1;

  /** Adds a host on top; the returned function takes it out again. */
  register(host: ToastHostHandle<T>): () => void {
    this.hosts.push(host);
    return () => {
      this.hosts = this.hosts.filter((h) => h !== host);
      if (this.current?.host !== host) return;
      // A toast raised as its sheet closes (a refused request that also closes the sheet) moves to the
      // layer below rather than vanishing with the sheet.
      const below = this.hosts[this.hosts.length - 1];
      if (below) {
        this.current = { host: below, entry: this.current.entry };
        below.present(this.current.entry);
      } else {
        this.current = null;
      }
    };
  }

  /**
   * Removes the toast now shown, wherever it is, and shows the request in the
   * top-most host. False when no host is mounted, so nothing could be shown.
   */
  show(request: T): boolean {
    const top = this.hosts[this.hosts.length - 1];
    if (!top) return false;
    if (this.current) this.current.host.remove(this.current.entry.id);
    const entry = { id: this.nextId++, request };
    this.current = { host: top, entry };
    top.present(entry);
    return true;
  }

  /** The removal action: only the toast still current is taken off the screen. */
  dismiss(id: number): void {
    if (this.current?.entry.id !== id) return;
    this.current.host.remove(id);
    this.current = null;
  }

  get hostCount(): number {
    return this.hosts.length;
  }
}
