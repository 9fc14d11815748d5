import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './serviceLocator';

abstract class Repository {}
class RepositoryImpl extends Repository {}
class SomeBloc {
  constructor(readonly repository: Repository) {}
}

describe('ServiceLocator', () => {
  it('builds factories anew and lazy singletons once, whatever the registration order', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerFactory(SomeBloc, () => new SomeBloc(locator.get(Repository)));
    locator.registerLazySingleton(Repository, () => (built++, new RepositoryImpl()));
    expect(built).toBe(0);
    const a = locator.get(SomeBloc);
    const b = locator.get(SomeBloc);
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
    expect(a.repository).toBeInstanceOf(RepositoryImpl);
    expect(built).toBe(1);
  });

  it('stops on a type that was never registered', () => {
    expect(() => new ServiceLocator().get(Repository)).toThrow(/Repository is not registered/);
  });
});
