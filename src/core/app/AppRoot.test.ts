import { session } from '@/core/session/session';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoot, type HolderSpec } from './AppRoot';
import { loadFeatures } from '@/app/features';
import { ServiceLocator, serviceLocator } from '@/core/app_injections/serviceLocator';

class Holder {
  readonly events: string[] = [];
  constructor(readonly user?: { id: number; accessToken: string }) {}
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function recipe(log: string[], name: string, extra: Partial<HolderSpec<Holder>> = {}): HolderSpec<Holder> {
  return {
    create: () => {
      log.push(`create ${name}`);
      return new Holder();
    },
    firstEvent: (holder) => holder.events.push('first'),
    reload: (holder) => holder.events.push('reload'),
    reset: (holder) => holder.events.push('reset'),
    ...extra,
  };
}

describe('AppRoot', () => {
  it('creates eager holders at once and lazy ones at first lookup, each once, first event after creation', async () => {
    const root = new AppRoot();
    const log: string[] = [];
    root.addHolders({ Eager: recipe(log, 'Eager', { eager: true }), Lazy: recipe(log, 'Lazy') });
    expect(log).toEqual(['create Eager']);
    const lazy = root.read('Lazy' as never) as unknown as Holder;
    expect(root.read('Lazy' as never)).toBe(lazy);
    expect(log).toEqual(['create Eager', 'create Lazy']);
    expect(lazy.events).toEqual([]);
    await flush();
    expect(lazy.events).toEqual(['first']);
  });

  it('resets only holders that exist, and reload creates the holder it reloads', async () => {
    const root = new AppRoot();
    const log: string[] = [];
    root.addHolders({ A: recipe(log, 'A') });
    root.reset('A');
    expect(log).toEqual([]);
    root.reload('A');
    root.reset('A');
    await flush();
    expect((root.peek('A' as never) as unknown as Holder).events).toEqual(['reload', 'reset', 'first']);
  });

  it('refuses a lookup of a holder no feature provides', () => {
    expect(() => new AppRoot().read('Nope' as never)).toThrow(/No root holder Nope/);
  });
});

describe('recallData and resetData', () => {
  beforeEach(() => {
    session.signOut();
  });

  it('reloads and resets every holder in the order the features added them, and only created ones reset', () => {
    const root = new AppRoot();
    const done: string[] = [];
    const spec = (name: string): HolderSpec<Holder> => ({
      create: () => new Holder(),
      reload: () => done.push(`reload ${name}`),
      reset: () => done.push(`reset ${name}`),
    });
    root.addHolders({ AuthBloc: spec('auth'), TutorsBloc: spec('tutors') });
    root.addHolders({ CoursesBloc: spec('courses') });
    root.resetAll();
    root.reloadAll();
    root.resetAll();
    expect(done).toEqual([
      'reload auth',
      'reload tutors',
      'reload courses',
      'reset auth',
      'reset tutors',
      'reset courses',
    ]);
  });
});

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
    await flush();
    expect(order).toEqual([]);
    releaseFirst();
    await loading;
    await loadFeatures(loaders);
    expect(order).toEqual(['first', 'second']);
    expect(serviceLocator.get(FirstService)).toBe(serviceLocator.get(FirstService));
  });
});
