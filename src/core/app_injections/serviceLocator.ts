// Abstract classes serve as tokens: they exist at run time, unlike interfaces.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Lifetime = 'factory' | 'lazySingleton';

interface Registration<T> {
  lifetime: Lifetime;
  build: () => T;
  instance?: T;
}

/** The one service registry: lookup by type, with factory and lazy-singleton lifetimes. */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.registrations.set(token, { lifetime: 'factory', build });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.registrations.set(token, { lifetime: 'lazySingleton', build });
  }

  /** The registered types, in registration order. */
  get tokens(): Token<unknown>[] {
    return [...this.registrations.keys()];
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${token.name} is not registered`);
    if (registration.lifetime === 'factory') return registration.build();
    if (!('instance' in registration)) registration.instance = registration.build();
    return registration.instance as T;
  }
}

export const serviceLocator = new ServiceLocator();
