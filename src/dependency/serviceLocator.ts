/**
 * The service locator: singletons registered at start-up and fetched by a typed token. Nothing is
 * unregistered during a run; tests reset it.
 */
export interface Token<T> {
  readonly name: string;
  /** Phantom field: carries the token's type only. */
  readonly type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered`);
    this.name = 'ServiceNotRegisteredError';
  }
}

class ServiceLocator {
  private readonly services = new Map<string, unknown>();

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.services.set(key.name, instance);
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.services.has(key.name);
  }

  get<T>(key: Token<T>): T {
    if (!this.services.has(key.name)) throw new ServiceNotRegisteredError(key.name);
    return this.services.get(key.name) as T;
  }

  maybe<T>(key: Token<T>): T | undefined {
    return this.services.get(key.name) as T | undefined;
  }

  /** Names in registration order, for diagnostics and tests. */
  names(): string[] {
    return [...this.services.keys()];
  }

  resetForTests(): void {
    this.services.clear();
  }
}

export const locator = new ServiceLocator();

/** The registry of run-wide configuration objects (run mode, loggers, app information, ...), by token too. */
export const controllerRegistry = new ServiceLocator();
