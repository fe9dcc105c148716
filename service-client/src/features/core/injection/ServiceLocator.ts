/**
 * A key under which a service is registered: its class (abstract classes
 * included) or a token for services that have no class of their own.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | InjectionToken<T>;

export class InjectionToken<T> {
  /** Keeps T in the type so tokens of different services do not mix; never set. */
  readonly _service?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

type Entry<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazy'; factory: () => T; instance?: T; built: boolean }
  | { kind: 'async'; ready: Promise<T>; instance?: T; built: boolean };

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof InjectionToken ? key.description : key.name;
}

/** The process-wide registry of singletons: plain, lazy and asynchronous. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
    this.entries.set(key, { kind: 'singleton', instance });
    return instance;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.entries.set(key, { kind: 'lazy', factory, built: false });
  }

  /** Starts building at once; `get` works after `isReady` has completed. */
  registerSingletonAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>): void {
    const entry: Entry<T> = { kind: 'async', ready: Promise.resolve(), built: false } as Entry<T>;
    const ready = factory().then((instance) => {
      if (entry.kind === 'async') {
        entry.instance = instance;
        entry.built = true;
      }
      return instance;
    });
    (entry as { ready: Promise<T> }).ready = ready;
    // The failure is reported to whoever waits on isReady; keep it from being unhandled here.
    ready.catch(() => undefined);
    this.entries.set(key, entry);
  }

  /** Waits until the asynchronous singleton under `key` is built (or rejects with its error). */
  async isReady<T>(key: ServiceKey<T>): Promise<void> {
    const entry = this.entry(key);
    if (entry.kind === 'async') await entry.ready;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entry(key);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance;
      case 'lazy':
        if (!entry.built) {
          entry.instance = entry.factory();
          entry.built = true;
        }
        return entry.instance as T;
      case 'async':
        if (!entry.built) throw new Error(`${keyName(key)} is not ready yet`);
        return entry.instance as T;
    }
  }

  unregister<T>(key: ServiceKey<T>): void {
    this.entries.delete(key);
  }

  /** Drops every registration; for tests that build the services anew. */
  reset(): void {
    this.entries.clear();
  }

  private entry<T>(key: ServiceKey<T>): Entry<T> {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    return entry;
  }
}

/** The one locator of the process; the app uses this same instance. */
export const sl = new ServiceLocator();
