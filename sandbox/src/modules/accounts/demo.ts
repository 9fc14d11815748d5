import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import type { UserRow } from '../../core/http';

/** Sign-in details of the seeded accounts; printed at start-up and listed in the README. */
export const demoAccounts = {
  student: { email: 'student@sandbox.test', password: 'student123' },
  tutor: { email: 'tutor@sandbox.test', password: 'tutor123' },
  kidPassCodes: ['246810', '135790'],
} as const;

function byEmail(ctx: SandboxContext, email: string): UserRow {
  const user = sql(ctx.db, 'SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  if (!user) throw new Error(`demo account ${email} is not seeded`);
  return user;
}

export function demoStudent(ctx: SandboxContext): UserRow {
  return byEmail(ctx, demoAccounts.student.email);
}

/** The demo student's children, oldest account first; the first signs in with pass code 246810. */
export function demoChildren(ctx: SandboxContext): UserRow[] {
  return sql(ctx.db, 'SELECT * FROM users WHERE parent_id = ? ORDER BY id').all(
    demoStudent(ctx).id,
  ) as UserRow[];
}

export function demoTutorUser(ctx: SandboxContext): UserRow {
  return byEmail(ctx, demoAccounts.tutor.email);
}
