// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass<T> = abstract new (...args: any[]) => T;

/** A key for a registration whose type has no class of its own (an HTTP client, a store). */
export class Token<T> {
  // Never set: it only ties the token to its type.
  private readonly type?: T;

  constructor(readonly name: string) {}
}

export type Key<T> = AbstractClass<T> | Token<T>;

type Registration = {
  kind: 'lazySingleton' | 'factory';
  build: (registry: ServiceRegistry) => unknown;
};

/**
 * The process-wide table of how objects are made. A lazy single instance is
 * built at its first lookup and kept; a factory builds a new object at every
 * lookup. Registering builds nothing.
 */
export class ServiceRegistry {
  private readonly registrations = new Map<Key<unknown>, Registration>();
  private readonly instances = new Map<Key<unknown>, unknown>();

  registerLazySingleton<T>(key: Key<T>, build: (registry: ServiceRegistry) => T): void {
    this.register(key, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(key: Key<T>, build: (registry: ServiceRegistry) => T): void {
    this.register(key, { kind: 'factory', build });
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`Nothing is registered for ${key.name}`);
    if (registration.kind === 'factory') return registration.build(this) as T;
    if (!this.instances.has(key)) this.instances.set(key, registration.build(this));
    return this.instances.get(key) as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  private register(key: Key<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is registered twice`);
    this.registrations.set(key, registration);
  }
}

/** The process-wide registry. Start-up fills it; screens and frames look objects up in it. */
export const sl = new ServiceRegistry();
