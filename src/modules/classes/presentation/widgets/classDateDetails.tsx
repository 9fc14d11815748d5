import { useTranslation } from 'react-i18next';
import type { CardTimes } from './cardTimes';

/**
 * Day, date, time and program of a class, each a label over its value in two columns, with the tutor's
 * clock below. Each text keeps to one line, cut short with an ellipsis where it must; the whole text
 * stays in the page for screen readers.
 */
export function classDateDetails(times: CardTimes, program: string) {
  return <ClassDateDetails times={times} program={program} />;
}

function ClassDateDetails({ times, program }: { times: CardTimes; program: string }) {
  const { t } = useTranslation();
  const items: [string, string][] = [
    [t('classDay'), times.day],
    [t('classDate'), times.date],
    [t('classTime'), times.time],
    [t('program'), program],
  ];
  return (
    <>
      <dl className="class-date-details">
        {items.map(([label, value]) => (
          <div key={label} className="class-date-item">
            <dt>{label}</dt>
            <dd>
              <bdi>{value}</bdi>
            </dd>
          </div>
        ))}
      </dl>
      {/* The line is kept, empty, when the clocks agree: every card is one height. */}
      {times.tutorTime ? (
        <p className="class-tutor-time">
          {t('tutor_local_time', {
            time: `\u2068${times.tutorTime.time}\u2069`,
            place: `\u2068${times.tutorTime.place}\u2069`,
          })}
        </p>
      ) : (
        <p className="class-tutor-time" aria-hidden="true" />
      )}
    </>
  );
}
