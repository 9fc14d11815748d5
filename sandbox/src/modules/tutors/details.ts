import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { validationError } from '../../core/http';
import { dayNumber } from '../../core/time';
import { tutorSlots, type SlotJson } from './slots';
import { type TutorJson, type TutorRow, tutorsJson } from './tutorJson';

/** The app asks for today plus 360 days; a little more is allowed, a range without end is not. */
const longestRangeDays = 400;

const calendarDate = z
  .string()
  .refine((text) => !Number.isNaN(dayNumber(text)), 'Enter a date as yyyy-MM-dd.');

export const detailsBody = z
  .strictObject({ start_date: calendarDate, end_date: calendarDate })
  .superRefine(({ start_date, end_date }, issue) => {
    const days = dayNumber(end_date) - dayNumber(start_date);
    if (days < 0) {
      issue.addIssue({
        code: 'custom',
        path: ['end_date'],
        message: 'The end date is before the start date.',
      });
    }
    if (days > longestRangeDays) {
      issue.addIssue({
        code: 'custom',
        path: ['end_date'],
        message: `The range is longer than ${longestRangeDays} days.`,
      });
    }
  });

export type DetailsQuery = z.infer<typeof detailsBody>;

/** The tutor's profile: course records whatever the listing shows, and the slot map of the range. */
export function tutorDetails(
  ctx: SandboxContext,
  tutorId: number,
  range: DetailsQuery,
  zone: string,
): TutorJson & { slots: Record<string, SlotJson[]> } {
  const row = sql(ctx.db, 'SELECT * FROM tutors WHERE id = ?').get(tutorId) as TutorRow | undefined;
  if (!row) throw validationError([{ general: 'Not found' }]);
  const [tutor] = tutorsJson(ctx, [row], true);
  return {
    ...tutor,
    slots: Object.fromEntries(tutorSlots(ctx, tutorId, range.start_date, range.end_date, zone)),
  };
}
