/*
 * Takes a student's rating of a finished session and stores it as one row in session_feedback. The
 * handler finds the session through managedSession for the signed-in user, then compares
 * institute, ratings, end time and earlier feedback. A failed check throws a refusal, so the
 * insert at the end runs just for input that passed them.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { requireUser, validateBody } from '../../core/http';
import { sandboxNow, storedUtc } from '../../core/time';
import { refusal } from './refusal';
import { managedSession } from './sessions';

const feedbackBody = z.strictObject({
  reservation_session: z.string(),
  institute: z.string(),
  platform_rating: z.string(),
  service_rating: z.string(),
  user_rating: z.string(),
  comment: z.string().max(2000),
});

/** A rating from 1 to 5 in half steps, sent as decimal text such as "4.0" or "3.5". */
function rating(text: string, field: string): number {
  // The pattern keeps out text that Number would accept, such as "1e0" or "0x5"; what it rejects
  // becomes NaN.
  const value = /^\d(?:\.\d+)?$/.test(text.trim()) ? Number(text) : NaN;
  // Doubling leaves a whole number for half steps: 3.5 gives 7 and passes, 3.7 gives 7.4 and is
  // refused. The range test is negated so that NaN fails it too.
  if (!(value >= 1 && value <= 5) || !Number.isInteger(value * 2)) throw refusal('Rate from 1 to 5.', field);
  return value;
}

export function registerFeedbackRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/reserve/submit_feedback/', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, feedbackBody);
    // Text that is not plain digits ends in the same refusal as an unknown session.
    const sessionId = /^\d+$/.test(body.reservation_session) ? Number(body.reservation_session) : NaN;
    const session = Number.isNaN(sessionId) ? null : managedSession(ctx, user.id, sessionId);
    if (!session) throw refusal('This session was not found among your classes.', 'reservation_session');
    if (body.institute !== String(session.institute_id ?? '')) {
      throw refusal("This is not the session's institute.", 'institute');
    }
    const ratings = {
      platform: rating(body.platform_rating, 'platform_rating'),
      service: rating(body.service_rating, 'service_rating'),
      user: rating(body.user_rating, 'user_rating'),
    };
    const now = sandboxNow(ctx);
    if (new Date(session.end_utc) > now) throw refusal('Feedback can be given once the session has ended.');
    // The table's key on session and side would also reject a second row; this check gives a
    // readable refusal instead.
    if (session.student_feedback) throw refusal('Feedback for this session has already been submitted.');
    sql(
      ctx.db,
      `INSERT INTO session_feedback (session_id, side, user_id, platform_rating, service_rating, user_rating, comment,
        created_at) VALUES (?, 'student', ?, ?, ?, ?, ?, ?)`,
    ).run(
      session.session_id,
      user.id,
      ratings.platform,
      ratings.service,
      ratings.user,
      body.comment,
      storedUtc(now),
    );
    return reply.code(201).send({ message: 'Thank you for your feedback.' });
  });
}
