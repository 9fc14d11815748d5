import { describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';

class Load {
  constructor(
    readonly label: string,
    readonly wait: Promise<void>,
  ) {}
}
class Loading {}
class Loaded {
  constructor(readonly label: string) {}
}
type State = Loading | Loaded | null;

class TestBloc extends Bloc<Load, State> {
  constructor(dropSameKind = false) {
    super(null, { dropSameKind });
    this.on(Load, async (event, emit) => {
      emit(new Loading());
      await event.wait;
      emit(new Loaded(event.label));
    });
  }

  reset(): void {
    this.startOver(null);
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const describeState = (state: State) =>
  state instanceof Loaded ? `Loaded:${state.label}` : (state?.constructor.name ?? 'null');

describe('Bloc', () => {
  it('starts a new event at once while an earlier handler is still waiting, finishing in completion order', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.listen((state) => seen.push(describeState(state)));
    const first = deferred();
    const second = deferred();
    bloc.add(new Load('first', first.promise));
    bloc.add(new Load('second', second.promise));
    expect(seen).toEqual(['Loading', 'Loading']);
    second.resolve();
    await second.promise;
    await Promise.resolve();
    first.resolve();
    await first.promise;
    await Promise.resolve();
    expect(seen).toEqual(['Loading', 'Loading', 'Loaded:second', 'Loaded:first']);
    expect(describeState(bloc.state)).toBe('Loaded:first');
  });

  it('delivers every emission to every listener, in order, including equal ones', async () => {
    const bloc = new TestBloc();
    const a: string[] = [];
    const b: string[] = [];
    bloc.listen((state) => a.push(describeState(state)));
    bloc.listen((state) => b.push(describeState(state)));
    for (const label of ['x', 'x']) {
      bloc.add(new Load(label, Promise.resolve()));
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(a).toEqual(['Loading', 'Loaded:x', 'Loading', 'Loaded:x']);
    expect(b).toEqual(a);
  });

  it('drops an emission of the current state class only when the bloc compares by kind', async () => {
    const byKind = new TestBloc(true);
    const seen: string[] = [];
    byKind.listen((state) => seen.push(describeState(state)));
    byKind.add(new Load('one', Promise.resolve()));
    await new Promise((r) => setTimeout(r, 0));
    byKind.add(new Load('two', new Promise(() => {})));
    byKind.add(new Load('three', new Promise(() => {})));
    expect(seen).toEqual(['Loading', 'Loaded:one', 'Loading']);
  });

  it('stops delivering after close and refuses an event it has no handler for', () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    bloc.listen((state) => seen.push(state));
    bloc.close();
    bloc.add(new Load('late', Promise.resolve()));
    expect(seen).toEqual([]);
    expect(() => bloc.add({} as Load)).toThrow(/no handler/);
  });

  it('drops the late replies of handlers started before a start-over, and keeps those started after', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.listen((state) => seen.push(describeState(state)));
    const before = deferred();
    const after = deferred();
    bloc.add(new Load('previous account', before.promise));
    bloc.reset();
    bloc.add(new Load('next account', after.promise));
    before.resolve();
    after.resolve();
    await Promise.all([before.promise, after.promise]);
    await Promise.resolve();
    expect(seen).toEqual(['Loading', 'null', 'Loading', 'Loaded:next account']);
  });
});
