import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { storedUtc } from '../../core/time';
import type { SessionListQuery } from './sessions';

export interface WebinarRow {
  id: number;
  tutor_id: number;
  institute_id: number | null;
  title: string;
  description: string | null;
  webinar_type: string;
  language_name: string;
  language_code: string;
  start_utc: string;
  end_utc: string;
}

/** Webinars the user, one of the user's children, or the user as their tutor takes part in. */
const attendedBy = `(w.tutor_id IN (SELECT id FROM tutors WHERE user_id = @user) OR EXISTS (
  SELECT 1 FROM webinar_attendees a JOIN users u ON u.id = a.user_id
  WHERE a.webinar_id = w.id AND (u.id = @user OR u.parent_id = @user)))`;

export function listWebinars(ctx: SandboxContext, userId: number, q: SessionListQuery): WebinarRow[] {
  const when = q.past ? 'w.end_utc <= @now' : 'w.end_utc > @now';
  return sql(
    ctx.db,
    `SELECT w.* FROM webinars w WHERE ${attendedBy} AND ${when}
      AND (@from IS NULL OR w.start_utc >= @from) AND (@to IS NULL OR w.start_utc <= @to)
      ORDER BY w.start_utc ${q.past ? 'DESC' : 'ASC'}, w.id LIMIT @limit`,
  ).all({
    user: userId,
    now: storedUtc(q.now),
    from: q.from && storedUtc(q.from),
    to: q.to && storedUtc(q.to),
    limit: q.limit,
  }) as WebinarRow[];
}

export function attendedWebinar(ctx: SandboxContext, userId: number, webinarId: number): WebinarRow | null {
  return (
    (sql(ctx.db, `SELECT w.* FROM webinars w WHERE w.id = @webinar AND ${attendedBy}`).get({
      user: userId,
      webinar: webinarId,
    }) as WebinarRow | undefined) ?? null
  );
}
