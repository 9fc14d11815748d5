import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLaunch } from './preloadNextScreen';
import { AppRoot } from '@/core/app/AppRoot';
import { settle } from '@/core/testing/results';
import type { AuthBloc } from '@/modules/auth/presentation/bloc/AuthBloc';
import {
  AuthInitial,
  type AuthState,
  NoUserCashedState,
  SuccessGetCashedUserState,
} from '@/modules/auth/presentation/bloc/AuthState';
import type { Tutor } from '@/modules/tutors/domain/entities/Tutor';
import {
  LoadingTutorState,
  OfflineTutorState,
  SuccessGetAllTutorsState,
} from '@/modules/tutors/presentation/bloc/TutorsState';

const chunks = vi.hoisted(() => ({ asked: [] as string[] }));
vi.mock('./shellScreens', () => ({
  BottomNavScreenLazy: { preload: async () => chunks.asked.push('BottomNavScreen') },
  HomeScreenLazy: { preload: async () => chunks.asked.push('HomeScreen') },
}));
vi.mock('@/core/widgets/ionic/IonInput', () => ({}));

/** A state holder that answers when the test says so. */
class FakeHolder<S> {
  private readonly listeners = new Set<(state: S) => void>();
  constructor(public state: S) {}
  listen(listener: (state: S) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(state: S) {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
    return settle();
  }
}

const tutor = (n: number) => ({ profilePictureUrl: n === 2 ? null : `http://media.test/${n}.png` }) as Tutor;

describe('what the splash loads for the screen after it', () => {
  let root: AppRoot;
  let tutors: FakeHolder<unknown>;
  let firstPages: number;
  let portraits: string[];

  beforeEach(() => {
    chunks.asked = [];
    firstPages = 0;
    portraits = [];
    tutors = new FakeHolder<unknown>(new LoadingTutorState());
    root = new AppRoot();
    root.addHolders({ TutorsBloc: { create: () => tutors, firstEvent: () => firstPages++ } });
    vi.stubGlobal('document', {
      documentElement: { dir: 'ltr' },
      fonts: { load: async (face: string) => void chunks.asked.push(`font ${face}`) },
    });
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          portraits.push(url);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // `prepared`: the host is known; `features`: every feature chunk has arrived.
  const start = (auth: FakeHolder<AuthState>, alive = () => true) => {
    let markPrepared!: () => void;
    const prepared = new Promise<void>((resolve) => (markPrepared = resolve));
    let markFeatures!: () => void;
    const features = new Promise<void>((resolve) => (markFeatures = resolve));
    const loadFeatures = vi.fn(() => features);
    const { next: done, launched } = startLaunch(
      auth as unknown as AuthBloc,
      prepared,
      loadFeatures,
      alive,
      root,
    );
    return {
      done,
      launched,
      loadFeatures,
      prepared: () => (markPrepared(), settle()),
      featuresIn: () => (markFeatures(), settle()),
      ready: () => (markPrepared(), markFeatures(), settle()),
    };
  };

  it('for a cached user: the chunks at once, the first page only once the request may go out, sent once and kept for the home tab', async () => {
    const auth = new FakeHolder<AuthState>(new AuthInitial());
    const launch = start(auth);
    let next: string | undefined;
    void launch.done.then((screen) => (next = screen));
    await settle();
    expect(chunks.asked).toEqual([]);

    expect(launch.loadFeatures).not.toHaveBeenCalled();
    await auth.emit(new SuccessGetCashedUserState());
    // The screen's chunks are asked for before the features', and the fonts once the chunks are in.
    await vi.waitFor(() => expect(chunks.asked).toContain('font 400 1em Mulish'));
    expect(chunks.asked.slice(0, 2)).toEqual(['BottomNavScreen', 'HomeScreen']);
    expect(launch.loadFeatures).toHaveBeenCalledTimes(1);
    expect(root.peek('TutorsBloc')).toBeUndefined();

    await launch.ready();
    await vi.waitFor(() => expect(firstPages).toBe(1));
    expect(root.read('TutorsBloc')).toBe(tutors);
    expect(next).toBeUndefined();

    await tutors.emit(new SuccessGetAllTutorsState([1, 2, 3, 4, 5, 6, 7, 8].map(tutor)));
    expect(await launch.done).toBe('main');
    expect(firstPages).toBe(1);
    // The first six cards' portraits, skipping the tutor without one.
    expect(portraits).toEqual([1, 3, 4, 5, 6].map((n) => `http://media.test/${n}.png`));
  });

  it('asks for the first page once the host is known and the tutor list is registered, before the other features', async () => {
    root = new AppRoot();
    const launch = start(new FakeHolder<AuthState>(new SuccessGetCashedUserState()));
    let launched = false;
    void launch.launched.then(() => (launched = true));
    await launch.prepared();
    expect(firstPages).toBe(0);

    root.addHolders({ TutorsBloc: { create: () => tutors, firstEvent: () => firstPages++ } });
    await vi.waitFor(() => expect(firstPages).toBe(1));
    await tutors.emit(new SuccessGetAllTutorsState([tutor(1)]));
    expect(await launch.done).toBe('main');
    expect(launched).toBe(false);

    await launch.featuresIn();
    expect(launched).toBe(true);
    expect(firstPages).toBe(1);
  });

  it('hands over on a failed first page too, asking for no portrait', async () => {
    const launch = start(new FakeHolder<AuthState>(new SuccessGetCashedUserState()));
    await launch.ready();
    await vi.waitFor(() => expect(firstPages).toBe(1));
    await tutors.emit(new OfflineTutorState());
    expect(await launch.done).toBe('main');
    expect(portraits).toEqual([]);
  });

  it.each([
    ['a new user, whose welcome screen ships with the splash', new NoUserCashedState(), () => true],
    ['a splash that has gone before the request could go out', new SuccessGetCashedUserState(), () => false],
  ])('asks for no tutor page for %s', async (_, authState, alive) => {
    const launch = start(new FakeHolder<AuthState>(authState), alive);
    await launch.ready();
    await launch.done;
    await settle();
    expect(firstPages).toBe(0);
  });
});
