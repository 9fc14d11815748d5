import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClassesRepositoryImpl } from './ClassesRepositoryImpl';
import { api as sandboxApi } from '../../../../../sandbox/test/helpers';
import { ClassesRemoteDataSourceImpl, reservationsWindow } from '../datasources/ClassesRemoteDataSource';
import { textOf } from '../../domain/entities/textOf';
import { ClassesUseCases } from '../../domain/usecases/ClassesUseCases';
import { setDeviceTimeZoneName } from '@/core/app/startupValues';
import {
  DataTypeChangeFailure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { ApiHelper } from '@/core/network/ApiHelper';
import { session } from '@/core/session/session';
import { connectToSandbox } from '@/core/testing/sandboxApi';
import { failureOf, valueOf } from '@/core/testing/results';

let api: Awaited<ReturnType<typeof connectToSandbox>>;
const useCases = new ClassesUseCases(new ClassesRepositoryImpl(new ClassesRemoteDataSourceImpl()));
const base64 = (text: string) => btoa(text);
let studentId = 0;

const sessionJson = {
  class_type: 'one_to_one',
  session_fee: '12.5',
  tutor: { id: 3, first_name: 'Yusuf', last_name: 'Rahman', age: '31', default_timezone: 'Asia/Riyadh' },
  course: { id: '7', course_type_name: 'Quran', associated_tutors: 'none' },
  zoom_meeting: { join_meeting_url: 'https://meet.example/1', zoom_meeting_number: 81000000001 },
  start_date: '2026-12-20',
  start_time: '10:00:00',
  end_date: '2026-12-20',
  end_time: '10:30:00',
  session_id: 44,
  is_student_feedback_submitted: true,
};

const served = (body: unknown) => ({ path: 'reserve/upcomings/', status: 200, body });

beforeAll(async () => {
  api = await connectToSandbox();
  const reply = await sandboxApi(api.sandbox, 'POST', 'auth/token/', {
    body: { user_type: 'student', username: 'student@sandbox.test', password: 'student123' },
  });
  studentId = reply.body.user.id;
  session.signIn({ id: studentId, accessToken: reply.body.token_data.access_token });
});

afterEach(async () => {
  vi.restoreAllMocks();
  api.setOnline(true);
  setDeviceTimeZoneName('Africa/Cairo');
  await fetch(`${api.sandbox.url}__sandbox/faults`, { method: 'DELETE' });
});

afterAll(() => api.close());

async function noViolations() {
  expect(await (await fetch(`${api.sandbox.url}__sandbox/violations`)).json()).toEqual({ violations: [] });
}

describe('class lists', () => {
  it("reads the demo student's booked sessions and webinars with their tutor, course and meeting", async () => {
    const classes = valueOf(await useCases.getUpcomingClasses());
    expect(classes.upcomingSessions!.length).toBeGreaterThan(2);
    expect(classes.upcomingWebinar!.length).toBeGreaterThan(1);
    const first = classes.upcomingSessions![0];
    expect(first.tutor?.firstName).toBeTruthy();
    expect(typeof first.courseTypeName).toBe('string');
    expect(first.zoomMeeting?.zoomMeetingNumber).toBeTruthy();
    expect(first.student.id).toBe(String(studentId));
    await noViolations();
  });

  it.each([
    ['no dates', undefined, undefined, { session_limit: 50 }],
    [
      'only a from date',
      '2026-05-10',
      undefined,
      { from_date_time: '2026-05-10 00:00:00', session_limit: 50 },
    ],
    [
      'one day',
      '2026-05-10',
      '2026-05-10',
      { from_date_time: '2026-05-10 00:00:00', to_date_time: '2026-05-10 23:59:59', session_limit: 50 },
    ],
  ])('sends %s as the booked range', async (_, from, to, body) => {
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    valueOf(await useCases.getUpcomingClasses(from, to));
    expect(post.mock.calls).toEqual([['reserve/upcomings/', body]]);
  });

  it('asks for ten past sessions and reads them', async () => {
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const history = valueOf(await useCases.getHistoryClasses(undefined, '2026-12-31'));
    expect(post.mock.calls).toEqual([
      ['reserve/sessions-webinars-list/', { to_date_time: '2026-12-31 23:59:59', session_limit: 10 }],
    ]);
    expect(history.upcomingSessions!.some((s) => s.isStudentFeedbackSubmitted === true)).toBe(true);
    await noViolations();
  });

  it('reads loose fields as they come: numbers or text, a missing student or first name', async () => {
    await api.injectFault(
      served({
        data: {
          upcoming_sessions: [
            sessionJson,
            { ...sessionJson, student: { id: 9 }, course: { course_type_name: 12 }, tutor: null },
            { ...sessionJson, student: { first_name: 'Omar' } },
          ],
        },
      }),
    );
    const loose = await useCases.getUpcomingClasses();
    const [full, partial, noId] = valueOf(loose).upcomingSessions!;
    expect(full).toMatchObject({ courseTypeName: 'Quran', sessionId: 44, isStudentFeedbackSubmitted: true });
    expect(full.tutor).toMatchObject({ id: 3, age: 31, defaultTimezone: 'Asia/Riyadh' });
    expect(full.student).toEqual({ id: '-1', firstName: null });
    expect(textOf(full.zoomMeeting!.zoomMeetingNumber)).toBe('81000000001');
    expect([partial.student.id, partial.student.firstName, textOf(partial.courseTypeName)]).toEqual([
      '9',
      '-',
      '12',
    ]);
    expect(partial.tutor).toBeNull();
    expect(noId.student).toEqual({ id: '-1', firstName: 'Omar' });
  });

  it.each([
    ['present but empty', { upcoming_sessions: [] }, []],
    ['absent', {}, null],
  ])('keeps a session list that is %s', async (_, data, sessions) => {
    await api.injectFault(served({ data }));
    expect(valueOf(await useCases.getUpcomingClasses()).upcomingSessions).toEqual(sessions);
  });

  it.each([
    ['a web address', 'https://meet.example.invalid/w/1', 'https://meet.example.invalid/w/1'],
    ['a script address', 'javascript:alert(1)', null],
    ['a number', 5, null],
  ])("keeps a webinar's meeting link only when it is a web address: %s", async (_, url, kept) => {
    await api.injectFault(
      served({
        data: { upcoming_webinar: [{ zoom_meeting: { join_meeting_url: url, zoom_meeting_number: 1 } }] },
      }),
    );
    expect(valueOf(await useCases.getUpcomingClasses()).upcomingWebinar?.[0].meetingUrl).toBe(kept);
  });

  it.each([
    ['a webinar whose title is a number', { upcoming_webinar: [{ title: 5 }] }],
    [
      'a tutor whose first name is a number',
      { upcoming_sessions: [{ tutor: { id: 1, age: 3, first_name: 4 } }] },
    ],
    ['an ignored flag of the wrong type', { upcoming_sessions: [{ is_feedback_enabled: 'yes' }] }],
    [
      'a student with an ignored flag of the wrong type',
      { upcoming_sessions: [{ student: { is_email_verified: 1 } }] },
    ],
  ])('refuses the whole reply for %s', async (_, data) => {
    await api.injectFault(served({ data }));
    expect(failureOf(await useCases.getUpcomingClasses())).toBeInstanceOf(DataTypeChangeFailure);
  });

  it.each([
    ['no connection', () => api.setOnline(false), OfflineFailure],
    ['a 401', () => api.injectFault({ path: 'reserve/upcomings/', status: 401 }), UnauthorizedFailure],
    ['a 500', () => api.injectFault({ path: 'reserve/upcomings/', status: 500 }), ServerFailure],
    [
      'a body that is not JSON',
      () => api.injectFault({ path: 'reserve/upcomings/', malformed: true }),
      DataTypeChangeFailure,
    ],
    ['a reply without "data"', () => api.injectFault(served({})), DataTypeChangeFailure],
  ])('turns %s into its failure', async (_, arrange, kind) => {
    await arrange();
    expect(failureOf(await useCases.getUpcomingClasses())).toBeInstanceOf(kind);
  });
});

describe('meetings, rescheduling and feedback', () => {
  it('fetches the meeting of the session open to join, sending Base64 ids uid then mid', async () => {
    const open = valueOf(await useCases.getUpcomingClasses()).upcomingSessions![0];
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const meetingId = base64(textOf(open.zoomMeeting!.zoomMeetingNumber));
    const meeting = valueOf(await useCases.getZoomMeeting(meetingId, base64(String(studentId))));
    expect(Object.keys(post.mock.calls[0][1] as object)).toEqual(['uid', 'mid']);
    expect(textOf(meeting.joinMeetingUrl)).toMatch(/^http:\/\/.*meetings\/81\d{9}\.html$/);
    await noViolations();
  });

  it("gives the server's error list when the meeting is refused", async () => {
    const failure = failureOf(
      await useCases.getZoomMeeting(base64('81000009999'), base64(String(studentId))),
    );
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect((failure as ValidationFailure).errors.length).toBeGreaterThan(0);
  });

  it('sends feedback and the sandbox takes it; a second one is refused', async () => {
    const history = valueOf(await useCases.getHistoryClasses()).upcomingSessions!;
    const unrated = history.find((s) => s.isStudentFeedbackSubmitted === false)!;
    const request = {
      reservationSession: textOf(unrated.sessionId),
      institute: String(unrated.institute!.id),
      platformRating: '4.5',
      serviceRating: '3.0',
      userRating: '5.0',
      comment: '',
    };
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    valueOf(await useCases.submitFeedback(request));
    expect(Object.keys(post.mock.calls[0][1] as object)).toEqual([
      'reservation_session',
      'institute',
      'platform_rating',
      'service_rating',
      'user_rating',
      'comment',
    ]);
    expect(failureOf(await useCases.submitFeedback(request))).toBeInstanceOf(ValidationFailure);
    await noViolations();
  });

  it('reschedules with the existing slot as the lists wrote it, and a wrong slot is refused', async () => {
    const later = valueOf(await useCases.getUpcomingClasses()).upcomingSessions!.at(-1)!;
    const request = {
      tutorId: String(later.tutor!.id),
      studentId: later.student.id,
      existingStart: `${textOf(later.startDate)} ${textOf(later.startTime)}`,
      existingEnd: `${textOf(later.endDate)} ${textOf(later.endTime)}`,
      requestedStart: '2020-01-01 10:00:00.000Z',
      requestedEnd: '2020-01-01 10:30:00.000Z',
    };
    const failure = failureOf(await useCases.rescheduleSession(request));
    expect(failure).toBeInstanceOf(ValidationFailure);
    await api.injectFault({ path: 'reserve/session/reschedule/', status: 204 });
    expect(failureOf(await useCases.rescheduleSession(request))).toBeUndefined();
    await noViolations();
  });
});

describe('reservations', () => {
  it('lists the active reservations in the coming 730 days and transfers one to a child', async () => {
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const reservations = valueOf(await useCases.getActiveReservations());
    expect(post.mock.calls[0][1]).toMatchObject({
      institute: 1,
      limit: 100,
      sort_order: 'asc',
      sort_field: 'created_on',
    });
    expect(reservations.length).toBeGreaterThan(1);
    const own = reservations.find((r) => r.studentName?.startsWith('Layla'))!;
    expect(own).toMatchObject({ tutorId: expect.any(Number), firstCourseId: expect.any(Number) });
    const kids = await sandboxApi(api.sandbox, 'GET', 'auth/kid/list/', { token: session.accessToken });
    const kid = (Array.isArray(kids.body) ? kids.body : kids.body.data)[0];
    const message = valueOf(await useCases.assignSubAccount(kid.id, own.reservationId!));
    expect(message).toMatch(/transferred/);
    expect(post.mock.calls[1]).toEqual([
      'reserve/transfer/',
      { reservation: own.reservationId, institute: 1, kid: kid.id },
    ]);
    await noViolations();
  });

  it.each([
    ['a reservations entry that is not a list', { data: { reservations: {} } }],
    ['a second course code that is a number', { data: { reservations: [{ second_course_code: 3 }] } }],
  ])('refuses %s', async (_, body) => {
    await api.injectFault({ path: 'reserve/list/', status: 200, body });
    expect(failureOf(await useCases.getActiveReservations())).toBeInstanceOf(DataTypeChangeFailure);
  });

  it('keeps a missing second course as none', async () => {
    await api.injectFault({
      path: 'reserve/list/',
      status: 200,
      body: {
        data: { reservations: [{ first_course_id: 4, second_course_id: null, reservation_fee: '40.00' }] },
      },
    });
    expect(valueOf(await useCases.getActiveReservations())).toEqual([
      expect.objectContaining({ firstCourseId: 4, secondCourseId: null, reservationFee: '40.00' }),
    ]);
  });

  it('refuses a transfer reply whose message is not text', async () => {
    await api.injectFault({ path: 'reserve/transfer/', status: 200, body: { message: 1 } });
    expect(failureOf(await useCases.assignSubAccount(1, 1))).toBeInstanceOf(DataTypeChangeFailure);
  });

  it.each([
    [
      'just after midnight',
      '2026-03-01T22:30:00Z',
      'Africa/Cairo',
      '2026-03-02 00:30:00',
      '2028-03-01 00:30:00',
    ],
    ['just after noon', '2026-03-02T10:30:00Z', 'Africa/Cairo', '2026-03-02 12:30:00', '2028-03-01 12:30:00'],
    // 730 days of seconds, read on the clock of a zone with a DST change between the two ends.
    [
      'across a DST change',
      '2026-01-10T17:00:00Z',
      'America/New_York',
      '2026-01-10 12:00:00',
      '2028-01-10 12:00:00',
    ],
    ['in summer', '2026-07-10T16:00:00Z', 'America/New_York', '2026-07-10 12:00:00', '2028-07-09 12:00:00'],
  ])('writes the reservation window %s on the 24-hour clock', (_, now, zone, from, to) => {
    setDeviceTimeZoneName(zone);
    expect(reservationsWindow(new Date(now))).toEqual({ from_datetime: from, to_datetime: to });
  });
});
