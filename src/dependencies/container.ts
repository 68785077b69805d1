/** A typed key of the container; the name appears in errors only. */
export interface Token<T> {
  readonly name: string;
  /** Phantom member that carries the type. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

/** The values of a table of tokens: each key holds its token's type. */
export type TokenValues<T extends Record<string, Token<unknown>>> = {
  [K in keyof T]: NonNullable<T[K]['__type']>;
};

type Factory<T> = (container: Container) => T;

/**
 * The dependency container: single instances created lazily on first lookup and kept for the
 * container's lifetime. Registering a token again replaces its factory (tests swap in fakes).
 */
export class Container {
  private readonly factories = new Map<Token<unknown>, Factory<unknown>>();
  private readonly instances = new Map<Token<unknown>, unknown>();
  private readonly creating = new Set<Token<unknown>>();

  register<T>(key: Token<T>, factory: Factory<T>): this {
    this.factories.set(key as Token<unknown>, factory);
    this.instances.delete(key as Token<unknown>);
    return this;
  }

  /** Registers an existing instance. */
  registerInstance<T>(key: Token<T>, instance: T): this {
    return this.register(key, () => instance);
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.factories.has(key as Token<unknown>);
  }

  get<T>(key: Token<T>): T {
    const k = key as Token<unknown>;
    if (this.instances.has(k)) return this.instances.get(k) as T;
    const factory = this.factories.get(k);
    if (!factory) throw new Error(`Nothing is registered for ${key.name}`);
    if (this.creating.has(k)) throw new Error(`Circular dependency on ${key.name}`);
    this.creating.add(k);
    try {
      const instance = factory(this);
      this.instances.set(k, instance);
      return instance as T;
    } finally {
      this.creating.delete(k);
    }
  }
}
