import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { demoTutorUser } from '../accounts/demo';
import type { TutorRow } from './tutorJson';

/** The tutor whose account is tutor@sandbox.test: the first seeded tutor. */
export function demoTutor(ctx: SandboxContext): TutorRow {
  const tutor = sql(ctx.db, 'SELECT * FROM tutors WHERE user_id = ?').get(demoTutorUser(ctx).id) as
    TutorRow | undefined;
  if (!tutor) throw new Error('the demo tutor is not seeded');
  return tutor;
}
