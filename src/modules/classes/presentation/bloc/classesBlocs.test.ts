import { describe, expect, it } from 'vitest';
import { ActiveReservationsBloc } from './ActiveReservationsBloc';
import {
  AssignSubAccountEvent,
  GetActiveReservationsEvent,
  GetSubAccountEvent,
} from './ActiveReservationsEvents';
import {
  FailedGetAllActiveReservationsState,
  OfflineAssignSubAccountState,
  SuccessAssignSubAccountsState,
  SuccessGetAllSubAccountssState,
  UnauthorizedSubAccountsState,
} from './ActiveReservationsStates';
import { BookedClassesBloc } from './BookedClassesBloc';
import { GetBookedClassesEvent } from './BookedClassesEvent';
import {
  BookedClassesInitial,
  FailedGetBookedClassesState,
  LoadingBookedClassesState,
  OfflineBookedClassesState,
  SuccessGetBookedClassesState,
  UnauthorizedBookedClassesState,
} from './BookedClassesState';
import { ClassesBloc } from './ClassesBloc';
import { GetZoomMeetingEvent, SubmitFeedbackEvent } from './ClassesEvent';
import { FailedGetZoomMeetingState, FailedSubmitFeedbackState, ValidationClassesState } from './ClassesState';
import { HistoryClassesBloc } from './HistoryClassesBloc';
import { SuccessGetHistoryClassesState } from './HistoryClassesState';
import type { ActiveReservations } from '../../domain/entities/ActiveReservations';
import type { FeedbackRequest } from '../../domain/entities/FeedbackRequest';
import type { UpcomingClass } from '../../domain/entities/UpcomingClass';
import type { ClassesRepository } from '../../domain/repositories/ClassesRepository';
import { ClassesUseCases } from '../../domain/usecases/ClassesUseCases';
import { sessionFixture } from '../../testFixtures';
import { FailureMessages } from '@/core/errors/FailureMessages';
import {
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { FakeNetwork } from '@/core/testing/FakeNetwork';
import { fakeRepository, settle } from '@/core/testing/results';
import type { ProfileRepository } from '@/modules/profile/domain/repositories/ProfileRepository';
import { ProfileUseCases } from '@/modules/profile/domain/usecases/ProfileUseCases';

const noReminders = { sync: async () => undefined };

const now = new Date('2026-12-20T10:00:00Z');
const reply = (...startDates: string[]): UpcomingClass => ({
  upcomingSessions: startDates.map((startDate) => sessionFixture({ startDate, sessionId: startDate })),
  upcomingWebinar: [],
});

function classes() {
  const fake = fakeRepository<ClassesRepository>();
  return { ...fake, useCases: new ClassesUseCases(fake.repository) };
}

/** Use cases over a repository with the given operations only. */
function stubUseCases(operations: Partial<ClassesRepository>) {
  return new ClassesUseCases(operations as ClassesRepository);
}

function recorded<S>(bloc: { listen(fn: (s: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

/** A reply the test releases when it likes, to make loads overlap. */
function deferred<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

describe('booked sessions', () => {
  it.each([
    [
      'the calendar date over a range',
      { calendar: '2024-05-10', from: '2024-05-01', to: '2024-05-20' },
      ['2024-05-10', '2024-05-10'],
      true,
    ],
    [
      'the calendar date alone',
      { calendar: '2024-05-10', from: '', to: '' },
      ['2024-05-10', '2024-05-10'],
      false,
    ],
    [
      'a one-day range',
      { calendar: '', from: '2024-05-10', to: '2024-05-10' },
      ['2024-05-10', '2024-05-10'],
      true,
    ],
    ['a from date alone', { calendar: '', from: '2024-05-10', to: '' }, ['2024-05-10', undefined], true],
    ['no filter', { calendar: '', from: '', to: '' }, [undefined, undefined], false],
  ])('loads with %s', async (_, texts, range, filtered) => {
    const { reply: queue, calls, useCases } = classes();
    queue('getUpcomingClasses', Result.success(reply()));
    const bloc = new BookedClassesBloc(useCases, noReminders, () => now);
    bloc.calendarDateController.setText(texts.calendar);
    bloc.fromDateController.setText(texts.from);
    bloc.toDateController.setText(texts.to);
    bloc.add(new GetBookedClassesEvent());
    await settle();
    expect(calls[0].args).toEqual(range);
    expect(bloc.isFiltered).toBe(filtered);
  });

  it.each([
    ['no filter', { calendar: '', from: '', to: '' }, 1],
    ['the calendar date', { calendar: '2026-12-22', from: '', to: '' }, 0],
    ['a range', { calendar: '', from: '2026-12-21', to: '2026-12-23' }, 0],
  ])(
    'moves the reminders after a load with %s only when it lists every booked session',
    async (_, texts, syncs) => {
      const { reply: queue, useCases } = classes();
      queue('getUpcomingClasses', Result.success(reply('2026-12-22')));
      const synced: unknown[] = [];
      const reminders = { sync: async (sessions: unknown) => void synced.push(sessions) };
      const bloc = new BookedClassesBloc(useCases, reminders, () => now);
      bloc.calendarDateController.setText(texts.calendar);
      bloc.fromDateController.setText(texts.from);
      bloc.toDateController.setText(texts.to);
      bloc.add(new GetBookedClassesEvent());
      await settle();
      expect(bloc.state).toBeInstanceOf(SuccessGetBookedClassesState);
      expect(synced).toHaveLength(syncs);
    },
  );

  it.each([
    ['online: the reply plans them, not the copy', 'reply', false],
    ['offline: the copy plans them', 'copy', true],
  ])('with a kept copy, %s', async (_, planned, offline) => {
    serviceLocator.registerLazySingleton(NetworkChecker, () => new FakeNetwork(!offline));
    const booked = (courseTypeName: string): UpcomingClass => ({
      upcomingSessions: [
        sessionFixture({
          courseTypeName,
          scheduledUtcStartDateTime: '2026-12-22T18:00:00Z',
          scheduledUtcEndDateTime: '2026-12-22T19:00:00Z',
        }),
      ],
      upcomingWebinar: [],
    });
    const synced: string[][] = [];
    const reminders = {
      sync: async (sessions: readonly { courseTitle: string }[]) =>
        void synced.push(sessions.map((session) => session.courseTitle)),
    };
    const useCases = stubUseCases({
      getUpcomingClasses: async () =>
        offline ? Result.failure(new OfflineFailure()) : Result.success(booked('reply')),
      cachedUpcomingClasses: async () => ({ value: booked('copy'), savedAt: now }),
    });
    const bloc = new BookedClassesBloc(useCases, reminders as never, () => now);
    bloc.add(new GetBookedClassesEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(SuccessGetBookedClassesState);
    expect(synced).toEqual([[planned]]);
  });

  it("splits the reply into today and later, next year's same day under later", async () => {
    const { reply: queue, useCases } = classes();
    queue(
      'getUpcomingClasses',
      Result.success(reply('2026-12-20', '2027-12-20', '2026-12-21', '2026-12-20')),
    );
    const bloc = new BookedClassesBloc(useCases, noReminders, () => now);
    const states = recorded(bloc);
    bloc.add(new GetBookedClassesEvent());
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingBookedClassesState,
      SuccessGetBookedClassesState,
    ]);
    expect(bloc.todaySessions.map((s) => s.sessionId)).toEqual(['2026-12-20', '2026-12-20']);
    expect(bloc.laterSessions.map((s) => s.sessionId)).toEqual(['2027-12-20', '2026-12-21']);
  });

  it('shows two empty groups for a reply without sessions', async () => {
    const { reply: queue, useCases } = classes();
    queue('getUpcomingClasses', Result.success({ upcomingSessions: null, upcomingWebinar: null }));
    const bloc = new BookedClassesBloc(useCases, noReminders, () => now);
    bloc.add(new GetBookedClassesEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(SuccessGetBookedClassesState);
    expect([bloc.todaySessions, bloc.laterSessions]).toEqual([[], []]);
  });

  it.each([
    [new OfflineFailure(), OfflineBookedClassesState],
    [new UnauthorizedFailure(), UnauthorizedBookedClassesState],
    [new ServerFailure(), FailedGetBookedClassesState],
  ])('turns %o into its state', async (failure, kind) => {
    const { reply: queue, useCases } = classes();
    queue('getUpcomingClasses', Result.failure(failure));
    const bloc = new BookedClassesBloc(useCases, noReminders, () => now);
    bloc.add(new GetBookedClassesEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(kind);
  });

  it('applies only the newest load when loads overlap, whatever order they finish in', async () => {
    const replies = [deferred<Result<never, UpcomingClass>>(), deferred<Result<never, UpcomingClass>>()];
    let call = 0;
    const useCases = stubUseCases({ getUpcomingClasses: () => replies[call++].promise });
    const bloc = new BookedClassesBloc(useCases, noReminders, () => now);
    const states = recorded(bloc);
    bloc.add(new GetBookedClassesEvent());
    bloc.sendGetClassesRequest(true);
    replies[1].release(Result.success(reply('2026-12-20')));
    await settle();
    replies[0].release(Result.success(reply('2026-12-22', '2026-12-23')));
    await settle();
    expect(states.filter((s) => s instanceof SuccessGetBookedClassesState)).toHaveLength(1);
    expect(bloc.todaySessions).toHaveLength(1);
    expect(bloc.laterSessions).toHaveLength(0);
  });

  it('resets the filter, or only the range, without a state', () => {
    const bloc = new BookedClassesBloc(classes().useCases, noReminders, () => now);
    const states = recorded(bloc);
    const fill = () => {
      bloc.calendarDateController.setText('2024-05-10');
      bloc.fromDateController.setText('2024-05-01');
      bloc.toDateController.setText('2024-05-02');
      bloc.isFiltered = true;
    };
    const texts = () => [
      bloc.calendarDateController.text,
      bloc.fromDateController.text,
      bloc.toDateController.text,
    ];
    fill();
    bloc.resetSearchControllers();
    expect([...texts(), bloc.isFiltered]).toEqual(['2024-05-10', '', '', false]);
    fill();
    bloc.reset();
    expect([...texts(), bloc.isFiltered]).toEqual(['', '', '', false]);
    expect(states).toEqual([]);
  });

  it("forgets the user's list at log-out, and a reply still on its way is never shown", async () => {
    const pending = deferred<Result<never, UpcomingClass>>();
    const useCases = stubUseCases({ getUpcomingClasses: () => pending.promise });
    const bloc = new BookedClassesBloc(useCases, noReminders, () => now);
    bloc.fromDateController.setText('2024-05-01');
    bloc.add(new GetBookedClassesEvent());
    bloc.clearUserData();
    pending.release(Result.success(reply('2026-12-20')));
    await settle();
    expect(bloc.state).toBeInstanceOf(BookedClassesInitial);
    expect([bloc.todaySessions, bloc.fromDateController.text]).toEqual([[], '']);
  });

  it('the history list asks for past sessions with its own filter', async () => {
    const { reply: queue, calls, useCases } = classes();
    queue('getHistoryClasses', Result.success(reply('2026-12-01')));
    const bloc = new HistoryClassesBloc(useCases);
    bloc.fromDateController.setText('2026-11-01');
    bloc.sendGetHistoryClassesRequest();
    await settle();
    expect(calls).toEqual([{ method: 'getHistoryClasses', args: ['2026-11-01', undefined] }]);
    expect(bloc.state).toBeInstanceOf(SuccessGetHistoryClassesState);
  });
});

describe('meeting, reschedule and feedback', () => {
  const feedback = {} as FeedbackRequest;

  it.each([
    ['field errors', new ValidationFailure([{ general: 'Closed' }]), ValidationClassesState],
    ['no connection', new OfflineFailure(), FailedGetZoomMeetingState],
    ['a 401', new UnauthorizedFailure(), FailedGetZoomMeetingState],
  ])('answers a meeting request with %s', async (_, failure, kind) => {
    const { reply: queue, useCases } = classes();
    queue('getZoomMeeting', Result.failure(failure));
    const bloc = new ClassesBloc(useCases);
    bloc.add(new GetZoomMeetingEvent('MQ==', 'Mg=='));
    await settle();
    expect(bloc.state).toBeInstanceOf(kind);
    if (failure instanceof OfflineFailure)
      expect((bloc.state as FailedGetZoomMeetingState).message).toBe(FailureMessages.getMessage(failure));
  });

  it('tells feedback failures from meeting ones', async () => {
    const { reply: queue, useCases } = classes();
    queue('submitFeedback', Result.failure(new ServerFailure()));
    const bloc = new ClassesBloc(useCases);
    bloc.add(new SubmitFeedbackEvent(feedback));
    await settle();
    expect(bloc.state).toBeInstanceOf(FailedSubmitFeedbackState);
  });
});

describe('active reservations', () => {
  const reservation = { reservationId: 7, tutorId: 3 } as ActiveReservations;

  function reservationsBloc() {
    const classesFake = classes();
    const profile = fakeRepository<ProfileRepository>();
    const bloc = new ActiveReservationsBloc(classesFake.useCases, new ProfileUseCases(profile.repository));
    return { bloc, classesFake, profile };
  }

  it('keeps the last list when a reload fails', async () => {
    const { bloc, classesFake } = reservationsBloc();
    classesFake.reply('getActiveReservations', Result.success([reservation]));
    classesFake.reply('getActiveReservations', Result.failure(new ServerFailure()));
    bloc.add(new GetActiveReservationsEvent());
    await settle();
    bloc.add(new GetActiveReservationsEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(FailedGetAllActiveReservationsState);
    expect(bloc.activeReservations).toEqual([reservation]);
  });

  it('offers the children, and a transfer without a connection says so', async () => {
    const { bloc, classesFake, profile } = reservationsBloc();
    profile.reply('getSubAccounts', Result.success([]));
    profile.reply('getSubAccounts', Result.failure(new UnauthorizedFailure()));
    classesFake.reply('assignSubAccount', Result.failure(new OfflineFailure()));
    classesFake.reply('assignSubAccount', Result.success('Transferred.'));
    const states = recorded(bloc);
    bloc.add(new GetSubAccountEvent());
    await settle();
    bloc.add(new GetSubAccountEvent());
    await settle();
    bloc.add(new AssignSubAccountEvent(7, 1, 12));
    await settle();
    bloc.add(new AssignSubAccountEvent(7, 1, 12));
    await settle();
    const outcomes = states.filter((_, i) => i % 2 === 1);
    expect(outcomes.map((s) => s.constructor)).toEqual([
      SuccessGetAllSubAccountssState,
      UnauthorizedSubAccountsState,
      OfflineAssignSubAccountState,
      SuccessAssignSubAccountsState,
    ]);
    expect((outcomes[2] as OfflineAssignSubAccountState).message).toBe(
      FailureMessages.getMessage(new OfflineFailure()),
    );
    expect(classesFake.calls.filter((c) => c.method === 'assignSubAccount')[0].args).toEqual([12, 7]);
  });

  it("never shows the previous user's reservations after log-out", async () => {
    const pending = deferred<Result<never, ActiveReservations[]>>();
    const bloc = new ActiveReservationsBloc(
      stubUseCases({ getActiveReservations: () => pending.promise }),
      new ProfileUseCases(fakeRepository<ProfileRepository>().repository),
    );
    bloc.add(new GetActiveReservationsEvent());
    bloc.selectedReservation = reservation;
    bloc.clearUserData();
    pending.release(Result.success([reservation]));
    await settle();
    expect([bloc.activeReservations, bloc.selectedReservation]).toEqual([null, null]);
  });
});
