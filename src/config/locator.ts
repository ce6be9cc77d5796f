// A process-wide registry of singletons keyed by their class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

export class LocatorError extends Error {
  override name = 'LocatorError';
}

export class Locator {
  private readonly _instances = new Map<ServiceKey<unknown>, unknown>();

  register<T>(key: ServiceKey<T>, instance: T): void {
    if (this._instances.has(key)) {
      throw new LocatorError(`${key.name} is already registered`);
    }
    this._instances.set(key, instance);
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this._instances.has(key)) {
      throw new LocatorError(`${key.name} is not registered`);
    }
    return this._instances.get(key) as T;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this._instances.has(key);
  }

  /** The registered types in registration order. */
  registeredKeys(): string[] {
    return [...this._instances.keys()].map((k) => k.name);
  }

  /** Tests only: start from an empty registry. */
  reset(): void {
    this._instances.clear();
  }
}

export const locator = new Locator();
