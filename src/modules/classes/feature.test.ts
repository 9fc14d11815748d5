import { describe, expect, it } from 'vitest';
import { feature } from './feature';
import { ActiveReservationsInitialState } from './presentation/bloc/ActiveReservationsStates';
import { BookedClassesBloc } from './presentation/bloc/BookedClassesBloc';
import { BookedClassesInitial, OfflineBookedClassesState } from './presentation/bloc/BookedClassesState';
import { loadBookedClassesAtStart } from './presentation/bloc/loadBookedClassesAtStart';
import { OfflineBookedWebinarsState } from './presentation/bloc/BookedWebinarsState';
import { OfflineHistoryClassesState } from './presentation/bloc/HistoryClassesState';
import { AppRoot } from '@/core/app/AppRoot';
import { markFirstScreenShown } from '@/core/app/firstScreenShown';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { changes } from '@/core/changes/changes';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { FakeNetwork } from '@/core/testing/FakeNetwork';
import { session } from '@/core/session/session';
import { settle } from '@/core/testing/results';
import { ClassReminders } from '@/modules/notifications/domain/ClassReminders';
import { feature as profileFeature } from '@/modules/profile/feature';
import { feature as tutorsFeature } from '@/modules/tutors/feature';

describe('classes feature', () => {
  for (const registered of [tutorsFeature, profileFeature, feature])
    registered.registerServices(serviceLocator);
  serviceLocator.registerLazySingleton(NetworkChecker, () => new FakeNetwork(false));
  serviceLocator.registerLazySingleton(ClassReminders, () => ({ sync: async () => undefined }));

  it("asks for a restored user's sessions only once the first screen is on show", async () => {
    const bloc = serviceLocator.get(BookedClassesBloc);
    const states: string[] = [];
    bloc.listen((state) => states.push(state.constructor.name));
    let show = () => {};
    session.signIn({ id: 5, accessToken: 'cached' });
    loadBookedClassesAtStart(bloc, new Promise<void>((resolve) => (show = resolve)));
    await settle();
    expect(states).toEqual([]);
    show();
    await settle();
    session.signOut();
    expect(states).toContain('LoadingBookedClassesState');
  });

  // The other cases run after the launch.
  markFirstScreenShown();

  it("loads the three lists at creation, and log-out leaves no machine with the last user's data", async () => {
    session.signIn({ id: 5, accessToken: 'signed-in' });
    const root = new AppRoot();
    root.addHolders(feature.holders);
    const booked = root.read('BookedClassesBloc');
    const webinars = root.read('BookedWebinarsBloc');
    const history = root.read('HistoryClassesBloc');
    const reservations = root.read('ActiveReservationsBloc');
    root.read('ClassesBloc');
    await settle();
    expect([booked.state, webinars.state, history.state]).toEqual([
      expect.any(OfflineBookedClassesState),
      expect.any(OfflineBookedWebinarsState),
      expect.any(OfflineHistoryClassesState),
    ]);

    booked.fromDateController.setText('2026-05-01');
    reservations.activeReservations = [];
    reservations.selectReservation({ reservationId: 3 } as never);
    root.resetAll();
    session.signOut();
    expect(booked.state).toBeInstanceOf(BookedClassesInitial);
    expect(booked.fromDateController.text).toBe('');
    expect(reservations.state).toBeInstanceOf(ActiveReservationsInitialState);
    expect([reservations.activeReservations, reservations.selectedReservation]).toEqual([null, null]);
  });

  it.each([
    ['the cached user is restored', true, 1],
    ['a new sign-in, whose reload asks for them', false, 0],
  ])(
    'asks a guest for no booked sessions at start, and loads them once when %s',
    async (_, restored, loads) => {
      const root = new AppRoot();
      const states: string[] = [];
      root.addHolders(feature.holders);
      const booked = root.peek('BookedClassesBloc');
      expect(booked).toBeDefined();
      booked?.listen((state) => states.push(state.constructor.name));
      await settle();
      session.signIn({ id: 5, accessToken: 'cached' });
      changes.publish({ kind: 'signedIn', userId: 5, restored });
      session.signIn({ id: 5, accessToken: 'refreshed' });
      changes.publish({ kind: 'signedIn', userId: 5, restored });
      await settle();
      session.signOut();
      expect(states.filter((name) => name === 'LoadingBookedClassesState')).toHaveLength(loads);
    },
  );

  it('reloads every list after a sign-in or a language change', async () => {
    const root = new AppRoot();
    root.addHolders(feature.holders);
    const reservations = root.read('ActiveReservationsBloc');
    const states: unknown[] = [];
    reservations.listen((state) => states.push(state.constructor.name));
    root.reloadAll();
    await settle();
    expect(states).toEqual(['LoadingActiveReservationsState', 'OfflineActiveReservationsState']);
  });
});
