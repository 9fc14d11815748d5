/*
 * Reads webinars for a user, as a filtered list or one at a time. Both paths share the same select
 * and attendance condition, so a webinar outside a user's list cannot be fetched singly either.
 */
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { type ClassListQuery, listClasses } from './listQuery';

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

/**
 * The alias w is also used in attendedBy and passed to listClasses, so all three must change
 * together.
 */
const select = 'SELECT w.* FROM webinars w';

/** Webinars the user, one of the user's children, or the user as their tutor takes part in. */
const attendedBy = `(w.tutor_id IN (SELECT id FROM tutors WHERE user_id = @user) OR EXISTS (
  SELECT 1 FROM webinar_attendees a JOIN users u ON u.id = a.user_id
  WHERE a.webinar_id = w.id AND (u.id = @user OR u.parent_id = @user)))`;

export function listWebinars(ctx: SandboxContext, userId: number, q: ClassListQuery): WebinarRow[] {
  return listClasses<WebinarRow>(ctx, { select, alias: 'w', attendedBy }, userId, q);
}

/**
 * Null means either that the webinar does not exist or that the user has no part in it.
 */
export function attendedWebinar(ctx: SandboxContext, userId: number, webinarId: number): WebinarRow | null {
  return (
    (sql(ctx.db, `${select} WHERE w.id = @webinar AND ${attendedBy}`).get({
      user: userId,
      webinar: webinarId,
    }) as WebinarRow | undefined) ?? null
  );
}
