import { session } from '@/core/session/session';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoot, type HolderSpec } from './AppRoot';
import { settle } from '@/core/testing/results';

class Holder {
  readonly events: string[] = [];
  constructor(readonly user?: { id: number; accessToken: string }) {}
}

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
    await settle();
    expect(lazy.events).toEqual(['first']);
  });

  it('resets only holders that exist, and a reload creates the holder, which loads by its first event', async () => {
    const root = new AppRoot();
    const log: string[] = [];
    root.addHolders({ A: recipe(log, 'A') });
    root.reset('A');
    expect(log).toEqual([]);
    root.reload('A');
    root.reset('A');
    await settle();
    expect((root.peek('A' as never) as unknown as Holder).events).toEqual(['reset', 'first']);
  });

  it('refuses a lookup of a holder no feature provides', () => {
    expect(() => new AppRoot().read('Nope' as never)).toThrow(/No root holder Nope/);
  });
});

describe('recallData and resetData', () => {
  beforeEach(() => {
    session.signOut();
  });

  it('asks a holder that a reload creates only once, through its first event', async () => {
    const root = new AppRoot();
    const asked: string[] = [];
    root.addHolders({
      TutorsBloc: {
        create: () => new Holder(),
        firstEvent: () => asked.push('first'),
        reload: () => asked.push('reload'),
      } satisfies HolderSpec<Holder>,
    });
    root.reloadAll();
    await settle();
    root.reloadAll();
    expect(asked).toEqual(['first', 'reload']);
  });

  it('reloads and resets every holder in the order the features added them, and only created ones reset', () => {
    const root = new AppRoot();
    const done: string[] = [];
    const counted = (name: string): HolderSpec<Holder> => ({
      create: () => new Holder(),
      reload: () => done.push(`reload ${name}`),
      reset: () => done.push(`reset ${name}`),
    });
    root.addHolders({ AuthBloc: counted('auth'), TutorsBloc: counted('tutors') });
    root.addHolders({ CoursesBloc: counted('courses') });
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
