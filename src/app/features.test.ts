import { describe, expect, it, vi } from 'vitest';
import { loadFeatures } from './features';
import { type ServiceLocator, serviceLocator } from '@/core/app_injections/serviceLocator';
import { settle } from '@/core/testing/results';
import type { FeatureModule } from '@/core/app/AppRoot';

describe('feature chunks', () => {
  it('registers every feature in list order once it and all before it have arrived, and only once', async () => {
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
    const loading = loadFeatures(loaders, 1);
    await settle();
    expect(order).toEqual([]);
    releaseFirst();
    await loading;
    await loadFeatures(loaders);
    expect(order).toEqual(['first', 'second']);
    expect(serviceLocator.get(FirstService)).toBe(serviceLocator.get(FirstService));
  });

  it("asks for the first screen's features first, registers each once those before it are in, and the rest after", async () => {
    vi.resetModules();
    const { loadFeatures: load } = await import('./features');
    const asked: string[] = [];
    const registered: string[] = [];
    const arrive = new Map<string, () => void>();
    const loader = (name: string) => () => {
      asked.push(name);
      return new Promise<FeatureModule>((resolve) =>
        arrive.set(name, () => resolve({ registerServices: () => void registered.push(name), holders: {} })),
      );
    };
    const loading = load([loader('shell'), loader('tutors'), loader('booking'), loader('classes')], 2);
    await settle();
    expect(asked).toEqual(['shell', 'tutors']);

    arrive.get('tutors')!();
    await settle();
    expect(registered).toEqual([]);
    arrive.get('shell')!();
    await settle();
    expect(registered).toEqual(['shell', 'tutors']);
    expect(asked).toEqual(['shell', 'tutors', 'booking', 'classes']);

    arrive.get('classes')!();
    arrive.get('booking')!();
    await loading;
    expect(registered).toEqual(['shell', 'tutors', 'booking', 'classes']);
  });
});
