import { beforeEach, describe, expect, it } from 'vitest';
import { AppInitializer } from './AppInitializer';
import { AppRoot, appRoot, type HolderSpec } from './AppRoot';
import { loadFeatures } from './features';
import { ServiceLocator, serviceLocator } from '@/core/app_injections/serviceLocator';
import { ApiHelper } from '@/core/network/ApiHelper';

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
    ApiHelper.instance.userToken = undefined;
  });

  it('hands the signed-in user token to the client before the reload events run', () => {
    let tokenDuringReload: string | undefined;
    appRoot.addHolders({
      AuthBloc: { create: () => new Holder({ id: 7, accessToken: 'token-7' }), eager: true },
      TutorsBloc: {
        create: () => new Holder(),
        reload: () => (tokenDuringReload = ApiHelper.instance.userToken),
      } satisfies HolderSpec<Holder>,
    });
    AppInitializer.recallData();
    expect(tokenDuringReload).toBe('token-7');
    AppInitializer.resetData();
    expect(ApiHelper.instance.userToken).toBeUndefined();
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
