import { textOf } from '../../domain/entities/textOf';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { sessionSpan, sessionZone, utcInstant } from '../../domain/time/sessionInstants';
import { cardTimes, type CardTimes } from './cardTimes';

/** A learner's card names the tutor; a tutor's card names the student. */
export function sessionCardTitle(session: UpcomingSession, isLearner: boolean): string {
  const course = textOf(session.courseTypeName);
  if (isLearner)
    return `${course} | Tutor ${textOf(session.tutor?.firstName)} ${textOf(session.tutor?.lastName)}`;
  return `${course} |  ${textOf(session.student.firstName)} `;
}

/** A row's key in a list of sessions: ids are not known to be unique, so the place goes with the id. */
export const sessionRowKey = (session: UpcomingSession, index: number) =>
  `${textOf(session.sessionId)}-${index}`;

/** A past session's title names the tutor for every user. */
export function historyCardTitle(session: UpcomingSession): string {
  return sessionCardTitle(session, true);
}

const timesOf = new WeakMap<UpcomingSession, CardTimes>();

/** Sessions are immutable, so their card times are worked out once, however often a card is drawn. */
export function sessionCardTimes(session: UpcomingSession): CardTimes {
  let times = timesOf.get(session);
  if (!times) {
    times = workOutTimes(session);
    timesOf.set(session, times);
  }
  return times;
}

function workOutTimes(session: UpcomingSession): CardTimes {
  const start = utcInstant(session.scheduledUtcStartDateTime) ?? sessionSpan(session)?.start ?? null;
  return cardTimes(
    start,
    { date: textOf(session.startDate), time: textOf(session.startTime) },
    sessionZone(session),
    session.tutor?.defaultTimezone ?? null,
  );
}
