/** A named key for a service that has no class of its own. */
export class ServiceKey<T> {
  declare private readonly type: T;

  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- services take any constructor arguments
export type ServiceType<T> = (abstract new (...args: any[]) => T) | ServiceKey<T>;

interface Entry {
  make: () => unknown;
  singleton: boolean;
  instance?: unknown;
  created: boolean;
}

/** Lazy singletons and factories by type; nothing is built until it is first asked for. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  registerLazySingleton<T>(type: ServiceType<T>, make: () => T): void {
    this.register(type, { make, singleton: true, created: false });
  }

  registerFactory<T>(type: ServiceType<T>, make: () => T): void {
    this.register(type, { make, singleton: false, created: false });
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.singleton) return entry.make() as T;
    if (!entry.created) {
      entry.instance = entry.make();
      entry.created = true;
    }
    return entry.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  private register(type: ServiceType<unknown>, entry: Entry): void {
    if (this.entries.has(type)) throw new Error(`${type.name} is already registered`);
    this.entries.set(type, entry);
  }
}
