/*
 * Turns a session or webinar record into an online meeting with a number, a topic, a host and a
 * time window. A MeetingRef is the common handle: meetingNumber writes it as digits,
 * parseMeetingNumber reads it back, and findMeeting loads the record behind it. The resulting
 * Meeting goes to meetingJson for the join details and to meetingPhase to learn whether it can be
 * joined.
 */
import { createHash } from 'node:crypto';
import { addMinutes } from 'date-fns';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { publicUrl } from '../../core/http';
import { courseJson } from '../booking/courseJson';
import { tutorById } from '../booking/records';
import { tutorEmail } from './people';

/** A session or webinar may be joined from this long before its start until its end. */
export const EARLY_JOIN_MINUTES = 15;

export type MeetingKind = 'session' | 'webinar';

export interface MeetingRef {
  kind: MeetingKind;
  id: number;
}

/**
 * parseMeetingNumber repeats these prefixes in its pattern, so a change here has to be made there
 * too.
 */
const prefixes: Record<MeetingKind, string> = { session: '81', webinar: '82' };

/** Session meetings are numbered 81…, webinar meetings 82…, each followed by the record id. */
export function meetingNumber(ref: MeetingRef): string {
  // Session 42 becomes 81000000042. An id above nine digits would give a longer number that
  // parseMeetingNumber rejects.
  return `${prefixes[ref.kind]}${String(ref.id).padStart(9, '0')}`;
}

export function parseMeetingNumber(number: string): MeetingRef | null {
  const match = /^(81|82)(\d{9})$/.exec(number);
  if (!match || Number(match[2]) === 0) return null;
  return { kind: match[1] === '81' ? 'session' : 'webinar', id: Number(match[2]) };
}

export interface Meeting {
  ref: MeetingRef;
  topic: string;
  start: Date;
  end: Date;
  tutorId: number;
  hostEmail: string;
}

/** The meeting of a session or webinar, or null when there is no such record or tutor. */
export function findMeeting(ctx: SandboxContext, ref: MeetingRef): Meeting | null {
  const row = (
    ref.kind === 'session'
      ? sql(
          ctx.db,
          `SELECT s.start_utc, s.end_utc, s.tutor_id, r.first_course_id FROM reservation_sessions s
          JOIN reservations r ON r.id = s.reservation_id WHERE s.id = ?`,
        ).get(ref.id)
      : sql(ctx.db, 'SELECT start_utc, end_utc, tutor_id, title FROM webinars WHERE id = ?').get(ref.id)
  ) as
    | { start_utc: string; end_utc: string; tutor_id: number; first_course_id?: number; title?: string }
    | undefined;
  const tutor = row ? tutorById(ctx, row.tutor_id) : null;
  if (!row || !tutor) return null;
  // The webinar query selects no first_course_id, so undefined marks a webinar and skips the
  // course lookup.
  const course = row.first_course_id === undefined ? null : courseJson(ctx, row.first_course_id);
  // A webinar uses its own title; a session is named from its first course and tutor, with
  // "Session" when no course title is found.
  const topic =
    row.title ??
    `${(course?.title as string | undefined) ?? 'Session'} with ${tutor.first_name} ${tutor.last_name}`;
  return {
    ref,
    topic,
    start: new Date(row.start_utc),
    end: new Date(row.end_utc),
    tutorId: tutor.id,
    hostEmail: tutorEmail(ctx, tutor),
  };
}

/**
 * The hash depends on nothing but its inputs, so a meeting shows the same passwords on every call
 * without storing them.
 */
function secret(number: string, purpose: string): string {
  return createHash('sha256').update(`${purpose} ${number}`).digest('hex');
}

/** The online meeting as the API writes it; joining opens a sandbox page. */
export function meetingJson(ctx: SandboxContext, meeting: Meeting) {
  const number = meetingNumber(meeting.ref);
  return {
    join_meeting_url: publicUrl(ctx, `meetings/${number}.html`),
    zoom_meeting_number: number,
    zoom_meeting_password: secret(number, 'password').slice(0, 6),
    zoom_meeting_encrypted_password: secret(number, 'encrypted').slice(0, 32),
    zak: null,
    topic: meeting.topic,
    host_id: `host-${meeting.tutorId}`,
    host_email: meeting.hostEmail,
    role: 0,
  };
}

export type MeetingPhase = 'not_yet_open' | 'open' | 'ended';

export function meetingPhase(now: Date, meeting: Meeting): MeetingPhase {
  // For a class from 10:00 to 10:30 the meeting is not yet open at 09:44, open from 09:45:00
  // through 10:30:00 exactly, and ended after that.
  if (now < addMinutes(meeting.start, -EARLY_JOIN_MINUTES)) return 'not_yet_open';
  return now > meeting.end ? 'ended' : 'open';
}
