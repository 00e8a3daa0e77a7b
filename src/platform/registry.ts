/** A class used as a registry key; abstract classes and private constructors are fine. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type Type<T> = Function & { prototype: T };

interface Initialisable {
  onInit?: () => void;
}

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
  built: boolean;
}

/**
 * Holds the one instance of each long-lived service. The first registration of
 * a type wins, so a later `put` or `lazyPut` never replaces what callers may
 * already hold.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();

  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, built: false });
  }

  /** Eager registration; answers the instance callers will get from `find`. */
  put<T>(type: Type<T>, instance: T): T {
    if (!this.entries.has(type)) this.entries.set(type, { instance, built: true });
    return this.find(type);
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.built) {
      const instance = entry.factory!() as Initialisable;
      entry.instance = instance;
      entry.built = true;
      entry.factory = undefined;
      instance.onInit?.();
    }
    return entry.instance as T;
  }

  /** The instance if one was built already; never builds one. */
  findBuilt<T>(type: Type<T>): T | undefined {
    const entry = this.entries.get(type);
    return entry?.built ? (entry.instance as T) : undefined;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether this very object is a registered instance. */
  holds(instance: object): boolean {
    // Not looked up by its constructor: a subclass (a test double) may be registered under its base type.
    for (const entry of this.entries.values()) if (entry.built && entry.instance === instance) return true;
    return false;
  }

  delete(type: Type<unknown>): void {
    this.entries.delete(type);
  }

  /** Empties the registry; start-up and tests begin from nothing. */
  clear(): void {
    this.entries.clear();
  }
}

export const registry = new Registry();
