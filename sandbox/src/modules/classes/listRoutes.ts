/*
 * Serves the upcoming and past class lists from one handler factory, where the flag past is the
 * difference between the two routes. The wall-clock bounds of a request are read in the user's
 * zone and become instants, then one query object goes to both the session and the webinar lookup.
 * The rows are written as JSON for that same zone and now.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { requireUser, userZone, validateBody } from '../../core/http';
import { parseWallText, sandboxNow } from '../../core/time';
import { refusal } from './refusal';
import { sessionJson } from './sessionJson';
import { listSessions } from './sessions';
import { webinarJson } from './webinarJson';
import { listWebinars } from './webinars';

/**
 * Checks the shape alone: 2025-13-40 25:61:61 matches and is left for parseWallText to judge in
 * bound.
 */
const dateTime = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, 'Use the form yyyy-MM-dd HH:mm:ss.');

const listBody = z.strictObject({
  from_date_time: dateTime.optional(),
  to_date_time: dateTime.optional(),
  session_limit: z.int().min(1).max(200),
});

type ListBody = z.infer<typeof listBody>;

/**
 * An absent bound becomes null, which leaves that side of the range open.
 */
function bound(text: string | undefined, zone: string, field: string): Date | null {
  if (text === undefined) return null;
  const instant = parseWallText(text, zone);
  if (!instant) throw refusal('This is not a real date and time.', field);
  return instant;
}

export function registerListRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const list = (past: boolean) => async (req: FastifyRequest) => {
    const user = requireUser(ctx, req);
    const body: ListBody = validateBody(ctx, req, listBody);
    const zone = userZone(req);
    const now = sandboxNow(ctx);
    // The limit is handed to both lookups as it is, not shared out between them.
    const query = {
      past,
      now,
      from: bound(body.from_date_time, zone, 'from_date_time'),
      to: bound(body.to_date_time, zone, 'to_date_time'),
      limit: body.session_limit,
    };
    return {
      data: {
        upcoming_sessions: listSessions(ctx, user.id, query).map((row) => sessionJson(ctx, row, zone, now)),
        upcoming_webinar: listWebinars(ctx, user.id, query).map((row) => webinarJson(ctx, row, zone, now)),
      },
    };
  };
  app.post('/reserve/upcomings/', list(false));
  app.post('/reserve/sessions-webinars-list/', list(true));
}
