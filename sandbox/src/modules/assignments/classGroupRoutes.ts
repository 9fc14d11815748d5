import { addMinutes } from 'date-fns';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { requireUser, userZone, validateBody } from '../../core/http';
import { wallClock } from '../../core/time';
import { courseJson } from './courseRecord';

interface ClassGroupRow {
  id: number;
  name: string;
  description: string | null;
  auto_renew: number;
  session_duration: number;
  days_selected: string;
  first_session_at: string;
  last_session_at: string;
  min_required_students: number;
  max_allowed_students: number;
  tutor_id: number | null;
  course_id: number;
  institute_group_id: number;
  total_students: number;
  group_name: string;
  group_description: string | null;
  group_type: string;
  is_self_join_allowed: number;
}

const listBody = z.strictObject({ institute: z.literal(1) });

const selectForStudent = `
SELECT g.*, (SELECT COUNT(*) FROM class_group_students m WHERE m.class_group_id = g.id) AS total_students,
       ig.name AS group_name, ig.description AS group_description, ig.group_type, ig.is_self_join_allowed
FROM class_groups g
JOIN class_group_students s ON s.class_group_id = g.id AND s.student_id = ?
JOIN institute_groups ig ON ig.id = g.institute_group_id
ORDER BY g.id`;

function classGroupJson(ctx: SandboxContext, row: ClassGroupRow, zone: string) {
  const days = JSON.parse(row.days_selected) as number[];
  const first = wallClock(row.first_session_at, zone);
  const firstEnd = addMinutes(new Date(row.first_session_at), row.session_duration);
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    auto_renew: row.auto_renew === 1,
    session_duration: row.session_duration,
    session_hours: row.session_duration / 60,
    days_per_week: days.length,
    days_selected: days,
    start_date: first.date,
    end_date: wallClock(row.last_session_at, zone).date,
    start_time: first.time,
    end_time: wallClock(firstEnd, zone).time,
    user_timezone: zone,
    min_required_students: row.min_required_students,
    max_allowed_students: row.max_allowed_students,
    total_students: row.total_students,
    tutor_id: row.tutor_id,
    course: courseJson(ctx, row.course_id),
    institute_group: {
      id: row.institute_group_id,
      name: row.group_name,
      description: row.group_description,
      group_type: row.group_type,
      is_self_join_allowed: row.is_self_join_allowed === 1,
    },
  };
}

export function registerClassGroupRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/b2b/class_group/list/', async (req) => {
    const user = requireUser(ctx, req);
    validateBody(ctx, req, listBody);
    const rows = sql(ctx.db, selectForStudent).all(user.id) as ClassGroupRow[];
    return { groups: rows.map((row) => classGroupJson(ctx, row, userZone(req))) };
  });
}
