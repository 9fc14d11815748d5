import { describe, expect, it } from 'vitest';
import { loadFeatures } from './features';
import { type ServiceLocator, serviceLocator } from '@/core/app_injections/serviceLocator';
import { settle } from '@/core/testing/results';

describe('feature chunks', () => {
  it('registers every feature in list order once all have arrived, and only once', async () => {
    const order: string[] = [];
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    class FirstService {}
    const loaders = [
      async () => {
        await first;
        return {
          registerServices: (l: ServiceLocator) => (
            order.push('first'),
            l.registerLazySingleton(FirstService, () => new FirstService())
          ),
          holders: {},
        };
      },
      async () => ({ registerServices: () => order.push('second'), holders: {} }),
    ];
    const loading = loadFeatures(loaders);
    await settle();
    expect(order).toEqual([]);
    releaseFirst();
    await loading;
    await loadFeatures(loaders);
    expect(order).toEqual(['first', 'second']);
    expect(serviceLocator.get(FirstService)).toBe(serviceLocator.get(FirstService));
  });
});
