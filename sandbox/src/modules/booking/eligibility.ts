import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import type { ProgramRow } from './records';

/** The refusal of a free trial the student already had with this tutor, or null when the booking may go on. */
export function freeTrialRefusal(
  ctx: SandboxContext,
  studentId: number,
  program: ProgramRow,
  tutorId: number,
): string | null {
  if (!program.is_free_trial) return null;
  // A trial booked by a parent and handed to a child still counts for both.
  const used = sql(
    ctx.db,
    `SELECT 1 FROM reservations
     WHERE tutor_id = ? AND is_free_trial = 1 AND (student_id = ? OR booked_by = ?) LIMIT 1`,
  ).get(tutorId, studentId, studentId);
  return used ? 'You have already had a free trial with this tutor; choose another program.' : null;
}
