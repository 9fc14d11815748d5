import { readFileSync } from 'node:fs';
import type { AxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Change } from '@/core/changes/changes';
import { settle } from '@/core/testing/results';

// Every feature composed as the app composes them, against the sandbox: what each fact sets off, and
// that the order of the feature list changes nothing.

/** The seed's "now", the same for every composition, so their sandboxes hold the same sessions. */
const today = new Date();

/**
 * The app's features composed in a fresh module graph, as start-up composes them, with the demo student
 * signed in; `reversed` turns the feature list round.
 */
async function composeApp(reversed = false) {
  vi.resetModules();
  const { AppInitializer } = await import('./AppInitializer');
  const { DependencyInjectionServices } = await import('./DependencyInjectionServices');
  const { composition, firstChunkFeatures, lazyFeatures, loadFeatures } = await import('./features');
  const { appRoot } = await import('@/core/app/AppRoot');
  const { serviceLocator } = await import('@/core/app_injections/serviceLocator');
  const { AppLocale } = await import('@/core/app_locale/AppLocale');
  const { changes } = await import('@/core/changes/changes');
  const { ApiHelper } = await import('@/core/network/ApiHelper');
  const { NetworkChecker } = await import('@/core/network/NetworkChecker');
  const { PreferencesStore } = await import('@/core/platform/KeyValueStore');
  const { localNotifications } = await import('@/core/platform/LocalNotifications');
  const { connectToSandbox } = await import('@/core/testing/sandboxApi');
  const { SignInEvent } = await import('@/modules/auth/presentation/bloc/AuthEvent');
  const { UserType } = await import('@/modules/auth/domain/entities/UserType');

  const sent: string[] = [];
  let inFlight = 0;
  /** Once every request has been answered and what follows the answers has run. */
  const quiet = async () => {
    let seen = -1;
    while (inFlight > 0 || seen !== sent.length) {
      seen = sent.length;
      await settle(100);
    }
  };

  await DependencyInjectionServices.diInit();
  const api = await connectToSandbox({ today });
  const client = (await ApiHelper.instance.configuredClient)!;
  // The browser's notifications stand in for the device's, which a unit test has none of; the HTTP
  // client is in place first, so it keeps to Node's own requests.
  vi.stubGlobal('window', { setTimeout, clearTimeout, addEventListener: () => undefined });
  vi.stubGlobal('Notification', { permission: 'granted', requestPermission: async () => 'granted' });
  // The language tables are read from the app's assets, which a unit test has no server for.
  vi.stubGlobal('fetch', async (url: string) => new Response(readFileSync(`public${url}`)));
  vi.stubGlobal('document', {
    documentElement: { lang: '', dir: '' },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  });
  serviceLocator.registerLazySingleton(
    PreferencesStore,
    () => api.store as unknown as InstanceType<typeof PreferencesStore>,
  );
  const network = serviceLocator.get(NetworkChecker);
  serviceLocator.registerLazySingleton(NetworkChecker, () => network);
  await AppLocale.init();
  for (const feature of firstChunkFeatures) composition.addContributions(feature);
  await loadFeatures(reversed ? [...lazyFeatures].reverse() : lazyFeatures);
  AppInitializer.followSignIns();
  const request = client.request.bind(client);
  vi.spyOn(client, 'request').mockImplementation((config: AxiosRequestConfig) => {
    const body = typeof config.data === 'object' ? ` ${JSON.stringify(config.data)}` : '';
    sent.push(`${config.method} ${config.path}${body}`);
    inFlight++;
    return request(config).finally(() => inFlight--);
  });
  const auth = appRoot.read('AuthBloc');
  auth.add(new SignInEvent('student@sandbox.test', 'student123', UserType.student));
  while (!auth.user) await settle(10);
  await quiet();
  return {
    api,
    appRoot,
    changes,
    sent,
    quiet,
    pendingStarts: async () =>
      (await localNotifications().pending()).map((n) => n.at.getTime()).sort((a, b) => a - b),
  };
}

let app: Awaited<ReturnType<typeof composeApp>>;
let signedIn: { sent: string[]; reminders: number[] };
const closing: (() => Promise<void>)[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  app = await composeApp();
  closing.push(() => app.api.close());
  signedIn = { sent: [...app.sent], reminders: await app.pendingStarts() };
}, 180_000);

describe('a sign-in', () => {
  it('asks for each list once', () => {
    const twice = signedIn.sent.filter((request, index) => signedIn.sent.indexOf(request) !== index);
    expect(signedIn.sent).toContain('POST reserve/upcomings/ {"session_limit":50}');
    expect(twice).toEqual([]);
  });

  it('plans the same reminders whatever the order of the feature list', async () => {
    const reversed = await composeApp(true);
    closing.push(() => reversed.api.close());
    expect(signedIn.reminders).not.toEqual([]);
    expect(await reversed.pendingStarts()).toEqual(signedIn.reminders);
  }, 180_000);
});

afterAll(async () => {
  vi.unstubAllGlobals();
  for (const close of closing) await close();
}, 60_000);

interface Row {
  change: Change;
  /** What the user has open when the change comes. */
  before?: () => void;
  requests: string[];
  remindersMoved?: boolean;
  update?: { title: string; body: string };
}

const booked = () => app.appRoot.read('BookedClassesBloc');

const rows: [string, Row][] = [
  [
    'a course reserved: the booked list, its reminders and an update',
    {
      change: { kind: 'courseReserved', tutorName: 'Yusuf Rahman', sessions: [] },
      requests: ['POST reserve/upcomings/ {"session_limit":50}'],
      update: { title: 'Course reserved', body: 'Yusuf Rahman' },
    },
  ],
  [
    'a session rescheduled from a filtered list: that list, all sessions for the reminders, and an update',
    {
      change: { kind: 'sessionRescheduled', sessionId: 1, courseName: 'Tajweed', from: null, to: new Date() },
      before: () => booked().fromDateController.setText('2020-01-01'),
      requests: [
        expect.stringMatching(/^POST reserve\/upcomings\/ \{"from_date_time":"2020-01-01/),
        'POST reserve/upcomings/ {"session_limit":50}',
      ],
      remindersMoved: true,
      update: { title: 'Session rescheduled', body: 'Tajweed' },
    },
  ],
  [
    'a homework submitted: the homework list with its filter, and an update',
    {
      change: { kind: 'homeworkSubmitted', homeworkId: 1 },
      before: () => app.appRoot.read('HomeworkBloc'),
      requests: [expect.stringMatching(/^POST homework\/list\//)],
      update: { title: 'Homework submitted', body: '' },
    },
  ],
  [
    'a quiz submitted: the quiz list, and an update with the score',
    {
      change: { kind: 'quizSubmitted', quizId: 1, score: 8 },
      before: () => app.appRoot.read('QuizzesBloc'),
      requests: [expect.stringMatching(/ quiz\/student_quiz_list/)],
      update: { title: 'Quiz result', body: '8' },
    },
  ],
  [
    'the account changed: the profile as the server stored it',
    { change: { kind: 'accountChanged' }, requests: ['GET /auth/profile_info//1/'] },
  ],
  [
    'the children changed: the children list, where it is open',
    {
      change: { kind: 'childrenChanged' },
      before: () => app.appRoot.read('GetSubAccountsBloc'),
      requests: ['GET auth/kid/list/'],
    },
  ],
];

describe('what follows each fact', () => {
  it.each(rows)('%s', async (_, row) => {
    row.before?.();
    await app.quiet();
    const centre = app.appRoot.read('NotificationCentreCubit');
    const updates = centre.state.updates.length;
    const reminders = await app.pendingStarts();
    if (row.remindersMoved) {
      // The server has moved the next session by a day, as a reschedule does.
      app.api.sandbox.ctx.db
        .prepare(
          "UPDATE reservation_sessions SET start_utc = datetime(start_utc, '+1 day'), end_utc = datetime(end_utc, '+1 day') WHERE id = (SELECT id FROM reservation_sessions WHERE start_utc > datetime('now') ORDER BY start_utc LIMIT 1)",
        )
        .run();
    }
    const mark = app.sent.length;

    app.changes.publish(row.change);
    await app.quiet();

    expect(app.sent.slice(mark)).toEqual(row.requests);
    if (row.remindersMoved) expect(await app.pendingStarts()).not.toEqual(reminders);
    else expect(await app.pendingStarts()).toEqual(reminders);
    const added = centre.state.updates.slice(0, centre.state.updates.length - updates);
    expect(added.map(({ title, body }) => ({ title, body }))).toEqual(row.update ? [row.update] : []);
    booked().reset();
  });
});
