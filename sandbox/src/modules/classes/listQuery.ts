import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { storedUtc } from '../../core/time';

export interface ClassListQuery {
  /** Upcoming: not yet ended, soonest first. Past: ended, latest first. */
  past: boolean;
  now: Date;
  from: Date | null;
  to: Date | null;
  limit: number;
}

/** The table a classes list reads; `alias` names the row with id, start_utc and end_utc. */
export interface ClassListSource {
  /** "SELECT ... FROM ..." */
  select: string;
  alias: string;
  /** Who may see a row, for the user @user. */
  attendedBy: string;
}

/** The user's rows on one side of now that start within the bounds given, in the list's order. */
export function listClasses<Row>(
  ctx: SandboxContext,
  source: ClassListSource,
  userId: number,
  q: ClassListQuery,
): Row[] {
  const t = source.alias;
  const when = q.past ? `${t}.end_utc <= @now` : `${t}.end_utc > @now`;
  return sql(
    ctx.db,
    `${source.select} WHERE ${source.attendedBy} AND ${when}
      AND (@from IS NULL OR ${t}.start_utc >= @from) AND (@to IS NULL OR ${t}.start_utc <= @to)
      ORDER BY ${t}.start_utc ${q.past ? 'DESC' : 'ASC'}, ${t}.id LIMIT @limit`,
  ).all({
    user: userId,
    now: storedUtc(q.now),
    from: q.from && storedUtc(q.from),
    to: q.to && storedUtc(q.to),
    limit: q.limit,
  }) as Row[];
}
