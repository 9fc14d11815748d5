import { describe, it } from 'vitest';
import { ClassesRemoteDataSourceImpl } from './datasources/ClassesRemoteDataSource';
import type { UpcomingClass } from '../domain/entities/UpcomingClass';
import type { UpcomingSession } from '../domain/entities/UpcomingSession';
import { isWebUrl } from '@/core/utils/webUrl';
import type { UpcomingWebinar } from '../domain/entities/UpcomingWebinar';
import { ZoomMeeting } from '../domain/entities/ZoomMeeting';
import { fuzzDecoder, mutatedReplies, rules } from '@/core/testing/fuzzReplies';

const tutor = { id: 3, first_name: 'Yusuf', last_name: 'Rahman', age: '31', default_timezone: 'Asia/Riyadh' };
const zoomMeeting = { join_meeting_url: 'https://meet.example/1', zoom_meeting_number: 81000000001 };

const session = {
  class_type: 'one_to_one',
  session_fee: '12.5',
  institute: { id: 1, name: 'Sandbox Academy', is_active: true, archive_days_limit: 30, currency: 'EGP' },
  tutor,
  course: { id: '7', course_type_name: 'Quran', associated_tutors: 'none' },
  zoom_meeting: zoomMeeting,
  scheduled_utc_start_date_time: '2026-12-20T08:00:00Z',
  scheduled_utc_end_date_time: '2026-12-20T08:30:00Z',
  start_date: '2026-12-20',
  start_time: '10:00:00',
  end_date: '2026-12-20',
  end_time: '10:30:00',
  program: { id: 5, name: 'Conversation', min_sessions: 4, vat_percentage: 14.5 },
  student: { id: 9, first_name: 'Layla', is_email_verified: true },
  is_feedback_enabled: true,
  session_id: 44,
  is_student_feedback_submitted: true,
};

const webinar = {
  tutor,
  title: 'Tajweed basics',
  description: null,
  webinar_id: 12,
  webinar_type: 'open',
  zoom_meeting: zoomMeeting,
  scheduled_utc_start_date_time: '2026-12-21T16:00:00Z',
  scheduled_utc_end_date_time: '2026-12-21T17:00:00Z',
  class_type: 'webinar',
  start_date: '2026-12-21',
  start_time: '18:00:00',
  end_date: '2026-12-21',
  end_time: '19:00:00',
};

const classes = {
  data: {
    upcoming_sessions: [session, { ...session, student: { first_name: 'Omar' }, tutor: null, course: {} }],
    upcoming_webinar: [webinar],
  },
};

const reservation = {
  program_name: 'Conversation',
  program_id: 5,
  first_course_id: 4,
  first_course_type: 'language',
  first_course_name: 'Arabic',
  first_course_code: 101,
  second_course_id: null,
  second_course_code: null,
  tutor_name: 'Yusuf Rahman',
  tutor_id: 3,
  student_id: 9,
  student_name: 'Layla',
  no_of_sessions: 8,
  promo_code: null,
  reservation_fee: '40.00',
  class_type: 'one_to_one',
  reservation_id: 77,
};

function validSession(value: UpcomingSession): void {
  if (value.tutor !== null) {
    rules.safeInteger(value.tutor.id, 'tutor id');
    rules.safeInteger(value.tutor.age, 'tutor age');
    rules.optionalText(value.tutor.defaultTimezone, 'tutor zone');
  }
  if (value.institute !== null) {
    rules.optionalSafeInteger(value.institute.id, 'institute id');
    rules.optionalText(value.institute.fields.name, 'institute name');
    rules.optionalSafeInteger(value.institute.fields.archiveDaysLimit, 'archive days');
  }
  if (value.program !== null) {
    rules.optionalSafeInteger(value.program.id, 'program id');
    rules.optionalSafeInteger(value.program.minSessions, 'minimum sessions');
    rules.optionalFinite(value.program.vatPercentage, 'VAT percentage');
  }
  rules.text(value.student.id, 'student id');
  if (value.isStudentFeedbackSubmitted !== null && typeof value.isStudentFeedbackSubmitted !== 'boolean') {
    throw new Error('feedback flag is not a yes or no');
  }
}

function validWebinar(value: UpcomingWebinar): void {
  rules.optionalText(value.title, 'title');
  rules.optionalText(value.classType, 'class type');
  rules.optionalText(value.startDate, 'start date');
  rules.optionalText(value.startTime, 'start time');
  rules.optionalText(value.scheduledUtcStartDateTime, 'start instant');
  rules.optionalText(value.tutorTimezone, 'tutor zone');
  if (value.meetingUrl !== null && !isWebUrl(value.meetingUrl))
    throw new Error('meeting link is not a web address');
}

function validClasses(value: UpcomingClass): void {
  value.upcomingSessions?.forEach(validSession);
  value.upcomingWebinar?.forEach(validWebinar);
}

const source = new ClassesRemoteDataSourceImpl();

describe('classes replies, fuzzed', () => {
  it.each<[string, () => Promise<UpcomingClass>]>([
    ['reserve/upcomings', () => source.getUpcomingClasses('2026-12-20', '2026-12-31')],
    ['reserve/sessions-webinars-list', () => source.getHistoryClasses(undefined, '2026-12-31')],
  ])('%s decodes to valid sessions and webinars or a data-type failure', async (name, call) => {
    await fuzzDecoder(name, mutatedReplies(classes), call, validClasses);
  });

  it('a meeting decodes to a meeting or a data-type failure', async () => {
    await fuzzDecoder(
      'reserve/meeting',
      mutatedReplies({ data: { zoom_meeting: zoomMeeting } }),
      () => source.getZoomMeeting('NDQ=', 'OQ=='),
      (meeting) => {
        if (!(meeting instanceof ZoomMeeting)) throw new Error('no meeting');
      },
    );
  });

  it('the active reservations decode to valid reservations or a data-type failure', async () => {
    await fuzzDecoder(
      'reserve/list',
      mutatedReplies({
        data: { reservations: [reservation, { ...reservation, reservation_id: 78, second_course_id: 6 }] },
      }),
      () => source.getActiveReservations(),
      (list) =>
        list.forEach((value) => {
          rules.optionalText(value.programName, 'program name');
          rules.optionalSafeInteger(value.programId, 'program id');
          rules.optionalSafeInteger(value.firstCourseId, 'first course id');
          rules.optionalSafeInteger(value.secondCourseId, 'second course id');
          rules.optionalText(value.tutorName, 'tutor name');
          rules.optionalSafeInteger(value.tutorId, 'tutor id');
          rules.optionalText(value.studentName, 'student name');
          rules.optionalSafeInteger(value.reservationId, 'reservation id');
        }),
    );
  });

  it('a transfer decodes to its message or a data-type failure', async () => {
    await fuzzDecoder(
      'reserve/transfer',
      mutatedReplies({ message: 'The reservation now belongs to Omar.' }),
      () => source.assignSubAccount(2, 77),
      (message) => rules.text(message, 'message'),
    );
  });
});
