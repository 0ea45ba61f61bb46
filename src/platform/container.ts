// One typed registry for the whole app: every collaborator is looked up by class or token.

/** A key for something that has no class of its own (a config value, an interface). */
export interface Token<T> {
  readonly description: string;
  /** Phantom field: carries T for type inference only. */
  readonly __type?: T;
}

export function createToken<T>(description: string): Token<T> {
  return Object.freeze({ description }) as Token<T>;
}

// Abstract classes are keys too: only the class object is used, never `new`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

export type ContainerKey<T> = ClassKey<T> | Token<T>;

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; factory: () => unknown; created: boolean; instance?: unknown }
  | { kind: 'factory'; factory: () => unknown };

function keyName(key: ContainerKey<unknown>): string {
  if (typeof key === 'function') return key.name || '<anonymous class>';
  return key.description;
}

interface Deferred {
  load: () => Promise<void>;
  loading?: Promise<void>;
  loaded: Promise<void>;
  markLoaded: () => void;
}

export class Container {
  private readonly entries = new Map<unknown, Registration>();
  private readonly deferred = new Map<string, Deferred>();

  /** The instance is made by the caller now; every lookup gives it. */
  registerSingleton<T>(key: ContainerKey<T>, instance: T): T {
    this.add(key, { kind: 'singleton', instance });
    return instance;
  }

  /** The factory runs at the first lookup; later lookups give the same instance. */
  registerLazySingleton<T>(key: ContainerKey<T>, factory: () => T): void {
    this.add(key, { kind: 'lazySingleton', factory, created: false });
  }

  /** Every lookup runs the factory and gives a new instance. */
  registerFactory<T>(key: ContainerKey<T>, factory: () => T): void {
    this.add(key, { kind: 'factory', factory });
  }

  get<T>(key: ContainerKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing is registered for ${keyName(key)}`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.factory() as T;
      case 'lazySingleton':
        if (!entry.created) {
          // Mark only after the factory returns, so a throwing factory can be retried.
          entry.instance = entry.factory();
          entry.created = true;
        }
        return entry.instance as T;
    }
  }

  /**
   * Registrations that arrive later, with the chunk of the screens that need them: `load` imports the area's
   * module and registers what it holds. Nothing is loaded until `ready` asks for it.
   */
  registerDeferred(name: string, load: () => Promise<void>): void {
    if (this.deferred.has(name)) throw new Error(`${name} is already registered`);
    let markLoaded = () => {};
    const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
    this.deferred.set(name, { load, loaded, markLoaded });
  }

  /** Resolves once the named deferred registrations ran; a failed load is tried again at the next ask. */
  ready(name: string): Promise<void> {
    const entry = this.deferred.get(name);
    if (!entry) return Promise.reject(new Error(`Nothing is registered for ${name}`));
    entry.loading ??= entry.load().then(entry.markLoaded, (error: unknown) => {
      entry.loading = undefined;
      throw error;
    });
    return entry.loading;
  }

  /** Resolves once someone's `ready` loaded the named deferred registrations; never loads them itself. */
  loaded(name: string): Promise<void> {
    const entry = this.deferred.get(name);
    if (!entry) return Promise.reject(new Error(`Nothing is registered for ${name}`));
    return entry.loaded;
  }

  /** Every deferred registration, loaded. */
  async readyAll(): Promise<void> {
    await Promise.all([...this.deferred.keys()].map((name) => this.ready(name)));
  }

  isRegistered<T>(key: ContainerKey<T>): boolean {
    return this.entries.has(key);
  }

  unregister<T>(key: ContainerKey<T>): void {
    if (!this.entries.delete(key)) throw new Error(`Nothing is registered for ${keyName(key)}`);
  }

  /** Drops every registration (tests and sign-out-free restarts only). */
  reset(): void {
    this.entries.clear();
    this.deferred.clear();
  }

  private add(key: ContainerKey<unknown>, entry: Registration): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.entries.set(key, entry);
  }
}

/** The app-wide container; every lookup in the program goes through it. */
export const getIt = new Container();
