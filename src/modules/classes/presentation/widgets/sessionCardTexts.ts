import { textOf } from '../../domain/entities/textOf';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { sessionSpan, sessionZone, utcInstant } from '../../domain/time/sessionInstants';
import { cardTimes, type CardTimes } from './cardTimes';
import { AppLocale } from '@/core/app_locale/AppLocale';

/** The interface language as a BCP 47 tag, for dates and clocks. */
export const languageTag = () => `${AppLocale.current.languageCode}-${AppLocale.current.countryCode}`;

/** A learner's card names the tutor; a tutor's card names the student. */
export function sessionCardTitle(session: UpcomingSession, isLearner: boolean): string {
  const course = textOf(session.courseTypeName);
  if (isLearner)
    return `${course} | ${AppLocale.t('tutor_title')} ${textOf(session.tutor?.firstName)} ${textOf(session.tutor?.lastName)}`;
  return `${course} |  ${textOf(session.student.firstName)} `;
}

/** A row's key in a list of sessions: ids are not known to be unique, so the place goes with the id. */
export const sessionRowKey = (session: UpcomingSession, index: number) =>
  `${textOf(session.sessionId)}-${index}`;

/** A past session's title names the tutor for every user. */
export function historyCardTitle(session: UpcomingSession): string {
  return sessionCardTitle(session, true);
}

const timesOf = new WeakMap<UpcomingSession, { language: string; times: CardTimes }>();

/**
 * Sessions are immutable, so their card times are worked out once per language, however often a card
 * is drawn.
 */
export function sessionCardTimes(session: UpcomingSession): CardTimes {
  const language = languageTag();
  let known = timesOf.get(session);
  if (known?.language !== language) {
    known = { language, times: workOutTimes(session, language) };
    timesOf.set(session, known);
  }
  return known.times;
}

function workOutTimes(session: UpcomingSession, language: string): CardTimes {
  const start = utcInstant(session.scheduledUtcStartDateTime) ?? sessionSpan(session)?.start ?? null;
  return cardTimes(
    start,
    { date: textOf(session.startDate), time: textOf(session.startTime) },
    sessionZone(session),
    session.tutor?.defaultTimezone ?? null,
    language,
  );
}
