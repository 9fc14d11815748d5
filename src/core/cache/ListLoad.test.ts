/*
 * Drives ListLoad with replies released by hand, so each test decides the order in which a kept
 * copy, a reply, a newer load and a reconnect arrive. `loader` records the emitted states and one
 * deferred reply per request, in call order, and `names` flattens the states to short strings for
 * comparison. The fake network is registered in the service locator, where ListLoad looks it up
 * when it starts waiting for a connection. `loader` starts a load without awaiting it, so a test
 * calls `settle` before reading states that depend on a promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CachedCopy } from './CachedList';
import { ListLoad, type ListLoadSteps } from './ListLoad';
import { shownCopyOf } from './shownCopy';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { type Failure, OfflineFailure, ServerFailure } from '@/core/errors/failures';
import { type AsyncResult, Result } from '@/core/errors/Result';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { FakeNetwork } from '@/core/testing/FakeNetwork';
import { settle } from '@/core/testing/results';

type State = { kind: 'loading' } | { kind: 'shown'; names: string[] } | { kind: 'failed'; failure: string };

const savedAt = new Date('2026-12-20T10:42:00Z');
const kept: CachedCopy<string[]> = { value: ['kept'], savedAt };

/** A reply the test releases when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so `release` is assigned before the
  // function returns, which the compiler cannot see and the `!` asserts.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

let network: FakeNetwork;
beforeEach(() => {
  network = new FakeNetwork();
  serviceLocator.registerLazySingleton(NetworkChecker, () => network);
});

function loader(copy?: CachedCopy<string[]>) {
  const load = new ListLoad();
  const states: State[] = [];
  const replies: ReturnType<typeof deferred<Result<Failure, string[]>>>[] = [];
  let agains = 0;
  // The copy step is async even when `copy` is undefined, so the first state of such a load comes
  // after a promise, not inside the `run` call. Without the step, as for a filtered load, ListLoad
  // emits the loading state synchronously.
  const steps = (withCopy = true): ListLoadSteps<string[], State> => ({
    copy: withCopy ? async () => copy : undefined,
    request: (): AsyncResult<string[]> => {
      const reply = deferred<Result<Failure, string[]>>();
      replies.push(reply);
      return reply.promise;
    },
    loading: () => ({ kind: 'loading' }),
    shown: (names) => ({ kind: 'shown', names }),
    failed: (failure) => ({ kind: 'failed', failure: failure.constructor.name }),
    again: () => agains++,
  });
  return {
    load,
    states,
    replies,
    agains: () => agains,
    run: (withCopy = true) => void load.run((state: State) => states.push(state), steps(withCopy)),
  };
}

const names = (states: State[]) =>
  states.map((state) => (state.kind === 'shown' ? state.names.join() : state.kind));

describe('a list load, stale first', () => {
  it('draws the kept copy in place of the loading view, then the reply', async () => {
    const list = loader(kept);
    list.run();
    await settle();
    expect(names(list.states)).toEqual(['kept']);
    // The mark is kept beside the state object, not in it, so it is looked up by identity on the
    // recorded state itself.
    expect(shownCopyOf(list.states[0])).toEqual({ savedAt, offline: false });
    list.replies[0].release(Result.success(['fresh']));
    await settle();
    expect(names(list.states)).toEqual(['kept', 'fresh']);
    expect(shownCopyOf(list.states[1])).toBeUndefined();
  });

  it('draws a copy in memory in the same task, before any reply', () => {
    const states: State[] = [];
    // With a plain value as the copy, `run` reaches its first emit before any await, so the states
    // can be checked with no `settle`. The request stays pending for good, which rules the reply
    // out as their source.
    void new ListLoad().run<string[], State>((state) => states.push(state), {
      copy: () => kept,
      request: () => new Promise(() => {}),
      loading: () => ({ kind: 'loading' }),
      shown: (names) => ({ kind: 'shown', names }),
      failed: () => ({ kind: 'failed', failure: '' }),
    });
    expect(names(states)).toEqual(['kept']);
  });

  it.each<[string, CachedCopy<string[]> | undefined, boolean, Failure, string[]]>([
    ['no copy, offline', undefined, true, new OfflineFailure(), ['loading', 'failed']],
    ['a copy, a server error', kept, true, new ServerFailure(), ['kept', 'failed']],
    ['a filtered load, offline', kept, false, new OfflineFailure(), ['loading', 'failed']],
  ])('with %s shows the failure', async (_, copy, withCopy, failure, expected) => {
    const list = loader(copy);
    list.run(withCopy);
    await settle();
    list.replies[0].release(Result.failure(failure));
    await settle();
    expect(names(list.states)).toEqual(expected);
  });

  it('offline keeps the copy, marked as such, and loads again once the connection returns', async () => {
    const list = loader(kept);
    list.run();
    // The reply is ready before the copy has been read, yet `run` awaits the copy first, so the
    // order stays: the copy unmarked, then the same copy with `offline: true`.
    list.replies[0].release(Result.failure(new OfflineFailure()));
    await settle();
    expect(names(list.states)).toEqual(['kept', 'kept']);
    expect(shownCopyOf(list.states[1])).toEqual({ savedAt, offline: true });
    expect(list.agains()).toBe(0);
    network.reconnect();
    // The first reconnect unsubscribes before it calls `again`, so the second one finds no
    // listener and the count stays at 1.
    network.reconnect();
    expect(list.agains()).toBe(1);
  });

  it('draws only the newest load, its copy included', async () => {
    const list = loader(kept);
    list.run();
    // The second run starts while the first still awaits its copy. The first then sees that it is
    // load 1 while the newest is 2 and stops, so 'kept' is drawn once, by the second load.
    list.run();
    list.replies[1].release(Result.success(['second']));
    await settle();
    list.replies[0].release(Result.success(['first']));
    await settle();
    expect(names(list.states)).toEqual(['kept', 'second']);
  });

  it('after a drop (log-out) a reply on its way draws nothing and nothing waits for the connection', async () => {
    const list = loader(kept);
    list.run();
    list.replies[0].release(Result.failure(new OfflineFailure()));
    await settle();
    list.run();
    // Both 'kept' states below come from the first load. The second run ends that load's wait for
    // the connection, and the drop raises the counter before the second copy arrives, so neither
    // that copy nor its reply is drawn.
    list.load.drop();
    list.replies[1].release(Result.success(['late']));
    await settle();
    network.reconnect();
    expect(names(list.states)).toEqual(['kept', 'kept']);
    expect(list.agains()).toBe(0);
  });

  it('a copy that cannot be read is no copy', async () => {
    const load = new ListLoad();
    const states: string[] = [];
    await load.run((state: string) => states.push(state), {
      copy: () => Promise.reject(new Error('no IndexedDB')),
      request: async () => Result.success(['fresh']),
      loading: () => 'loading',
      shown: (value) => value.join(),
      failed: () => 'failed',
    });
    expect(states).toEqual(['loading', 'fresh']);
  });
});
