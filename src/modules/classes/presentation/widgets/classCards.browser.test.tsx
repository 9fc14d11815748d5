import { beforeAll, describe, expect, it } from 'vitest';
import '../screens/ClassesScreen.css';
import { BookedClassCard } from './BookedClassCard';
import { useClassCardTexts } from './classCardTexts';
import { HistoryCard } from './HistoryCard';
import { Student } from '../../domain/entities/Student';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { sessionFixture } from '../../testFixtures';
import { setDeviceTimeZoneName } from '@/core/app/startupValues';
import {
  arabic,
  english,
  expectNoSeriousViolations,
  onAppScreen,
  showScreen,
  topScreen,
} from '@/core/testing/onAppScreen';
import type { User } from '@/modules/auth/domain/entities/User';
import type { Program } from '@/modules/configs/domain/entities/Program';

const tutor = (firstName: string, lastName: string, defaultTimezone: string | null) =>
  ({ id: 7, firstName, lastName, defaultTimezone }) as User;
const program = (name: string) => ({ name }) as Program;
const at = (iso: string) => ({
  scheduledUtcStartDateTime: iso,
  startDate: iso.slice(0, 10),
  startTime: iso.slice(11, 19),
});

// Cards whose texts differ in every way that could change a card's height: a tutor clock or none, short
// and very long names and program, a learner's card with its reschedule button and a tutor's without.
const sessions: [UpcomingSession, boolean][] = [
  [
    sessionFixture({
      ...at('2027-03-14T18:30:00Z'),
      tutor: tutor('Yasmin', 'Hamdan', 'America/New_York'),
      program: program('Flexible'),
    }),
    true,
  ],
  [
    sessionFixture({
      ...at('2027-03-15T08:00:00Z'),
      tutor: tutor('Ali', 'Omar', 'Africa/Cairo'),
      program: null,
    }),
    true,
  ],
  [
    sessionFixture({
      ...at('2027-03-16T21:15:00Z'),
      courseTypeName: 'Tajweed and recitation for advanced readers of the whole text',
      tutor: tutor('Maximiliana-Alexandra', 'Vandenberghe-Oyelaran-Abdelrahman', 'Pacific/Kiritimati'),
      program: program('An intensive weekend programme with a very long name indeed'),
      student: new Student('9', 'Bartholomew-Christopher Featherstonehaugh'),
    }),
    false,
  ],
];

function Cards() {
  const texts = useClassCardTexts();
  const none = () => {};
  return (
    <div style={{ width: 388 }}>
      {sessions.map(([session, isLearner], index) => (
        <div key={`booked-${index}`} className="class-cards-row booked">
          <BookedClassCard
            session={session}
            texts={texts}
            isLearner={isLearner}
            onStart={none}
            onReschedule={none}
            onAddToCalendar={none}
            rescheduling={index === 1}
          />
        </div>
      ))}
      {sessions.map(([session, isLearner], index) => (
        <div key={`history-${index}`} className="class-cards-row history">
          <HistoryCard session={session} texts={texts} isLearner={isLearner} onFeedback={none} />
        </div>
      ))}
    </div>
  );
}

const heights = (selector: string) =>
  [...topScreen().querySelectorAll<HTMLElement>(selector)].map((row) => row.getBoundingClientRect().height);

describe('class cards', () => {
  // Cairo's clock differs from the first and third tutors' and is the second one's own.
  beforeAll(() => setDeviceTimeZoneName('Africa/Cairo'));

  it.each([
    ['en_US', english],
    ['ar_EG', arabic],
  ] as const)(
    'are all one height, whatever their texts, and keep every text whole for screen readers (%s)',
    async (_, locale) => {
      await onAppScreen(locale);
      showScreen(<Cards key="cards" />);
      await expect.poll(() => heights('.class-cards-row.booked').length).toBe(sessions.length);
      await document.fonts.ready;

      // A list told one row height places its rows by it: a card of another height would overlap or gap.
      for (const kind of ['booked', 'history']) {
        const rows = heights(`.class-cards-row.${kind}`).map((height) => height.toFixed(1));
        expect(new Set(rows).size, `${kind} rows: ${rows.join(', ')}`).toBe(1);
      }
      // Texts cut short on screen are still whole in the page.
      const long = topScreen().querySelector('article[aria-label^="Tajweed"]');
      expect(long?.textContent).toContain('An intensive weekend programme with a very long name indeed');
      expect(long?.getAttribute('aria-label')).toContain('Bartholomew-Christopher Featherstonehaugh');
      await expectNoSeriousViolations();
    },
  );
});
