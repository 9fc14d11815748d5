/*
 * Builds the record of one webinar from its row, in the same date and time layout as sessionJson.
 * Tutor, meeting and institute are looked up by id and stay empty when absent, while title,
 * description and language come straight from the row. The caller passes the zone and the current
 * time.
 */
import type { SandboxContext } from '../../core/context';
import { utcText, wallClock } from '../../core/time';
import { tutorById } from '../booking/records';
import { instituteById, instituteJson } from '../configs/institutes';
import { findMeeting, meetingJson } from './meetings';
import { tutorPersonJson } from './people';
import type { WebinarRow } from './webinars';

export function webinarJson(ctx: SandboxContext, row: WebinarRow, zone: string, now: Date) {
  const tutor = tutorById(ctx, row.tutor_id);
  const meeting = findMeeting(ctx, { kind: 'webinar', id: row.id });
  const institute = row.institute_id === null ? null : instituteById(ctx, row.institute_id);
  const start = new Date(row.start_utc);
  const end = new Date(row.end_utc);
  const from = wallClock(start, zone);
  const to = wallClock(end, zone);
  // Only the exact type 'free' gives the reservation type 'free'; every other webinar_type is
  // written as 'paid', and the raw type is kept beside it.
  return {
    institute: institute && instituteJson(ctx, institute, zone),
    tutor: tutor && tutorPersonJson(ctx, tutor, now),
    title: row.title,
    description: row.description,
    webinar_id: row.id,
    webinar_type: row.webinar_type,
    webinar_language_name: row.language_name,
    webinar_language_code: row.language_code,
    zoom_meeting: meeting && meetingJson(ctx, meeting),
    scheduled_utc_start_date_time: utcText(start),
    scheduled_utc_end_date_time: utcText(end),
    class_type: 'webinar',
    reservation_type: row.webinar_type === 'free' ? 'free' : 'paid',
    start_date: from.date,
    start_time: from.time,
    end_date: to.date,
    end_time: to.time,
  };
}
