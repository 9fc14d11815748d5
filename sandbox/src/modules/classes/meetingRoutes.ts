/*
 * Gives an attendee the join details of a class and serves the page that the join link opens. The
 * POST route decodes the user id and meeting number, confirms attendance, and answers while the
 * meeting phase is open. The GET route finds the meeting from the number in the file name and
 * renders a page for whichever phase it is in, so an early or late visit still gets one.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { notFound, requireUser, validateBody } from '../../core/http';
import { sandboxNow, utcText } from '../../core/time';
import { meetingPage } from '../../pages/meetingPage';
import {
  EARLY_JOIN_MINUTES,
  findMeeting,
  meetingJson,
  meetingPhase,
  parseMeetingNumber,
  type MeetingRef,
} from './meetings';
import { refusal } from './refusal';
import { attendedSession } from './sessions';
import { attendedWebinar } from './webinars';

/**
 * Buffer.from skips characters outside the Base64 alphabet instead of failing, so malformed text
 * has to be stopped here.
 */
const base64 = z
  .string()
  .regex(/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/, 'Not Base64 text.');
const meetingBody = z.strictObject({ uid: base64, mid: base64 });

const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');

function attends(ctx: SandboxContext, userId: number, ref: MeetingRef): boolean {
  return ref.kind === 'session'
    ? attendedSession(ctx, userId, ref.id) !== null
    : attendedWebinar(ctx, userId, ref.id) !== null;
}

export function registerMeetingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/reserve/meeting/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, meetingBody);
    if (decode(body.uid) !== String(user.id))
      throw refusal('This meeting link belongs to another account.', 'uid');
    const ref = parseMeetingNumber(decode(body.mid));
    // An unreadable number, a class the user does not attend and a missing record all end as null,
    // and so in one and the same refusal.
    const meeting = ref && attends(ctx, user.id, ref) ? findMeeting(ctx, ref) : null;
    if (!meeting) throw refusal('This meeting was not found among your classes.', 'mid');
    const phase = meetingPhase(sandboxNow(ctx), meeting);
    if (phase === 'not_yet_open') {
      throw refusal(`The meeting opens ${EARLY_JOIN_MINUTES} minutes before the class starts.`);
    }
    if (phase === 'ended') throw refusal('This class has ended.');
    return { data: { zoom_meeting: meetingJson(ctx, meeting) } };
  });

  // Opened by the system browser, which sends none of the API headers; the ".html" name lets it through.
  app.get('/meetings/:file', async (req, reply) => {
    const match = /^(\d{11})\.html$/.exec((req.params as { file: string }).file);
    const ref = match ? parseMeetingNumber(match[1]) : null;
    const meeting = ref && findMeeting(ctx, ref);
    if (!meeting) throw notFound();
    // A meeting exists here just when the file name matched, which is why match can be asserted
    // non-null.
    const page = meetingPage({
      topic: meeting.topic,
      number: match![1],
      startUtc: utcText(meeting.start),
      endUtc: utcText(meeting.end),
      phase: meetingPhase(sandboxNow(ctx), meeting),
    });
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
