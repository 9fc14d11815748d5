import { Fragment } from 'react';
import type { CardTimes } from './cardTimes';
import type { ClassCardTexts } from './classCardTexts';

/**
 * Day, date, time and program of a class, each a label over its value, in two columns, with the tutor's
 * clock below. Each text keeps to one line, cut short with an ellipsis where it must; the whole text
 * stays in the page for screen readers.
 */
export function classDateDetails(times: CardTimes, program: string, texts: ClassCardTexts) {
  const items: [string, string][] = [
    [texts.classDay, times.day],
    [texts.classDate, times.date],
    [texts.classTime, times.time],
    [texts.program, program],
  ];
  return (
    <>
      <dl className="class-times">
        {items.map(([label, value]) => (
          <Fragment key={label}>
            <dt>{label}</dt>
            <dd>
              <bdi>{value}</bdi>
            </dd>
          </Fragment>
        ))}
      </dl>
      {/* The line is kept, empty, when the clocks agree: every card is one height. */}
      {times.tutorTime ? (
        <p className="class-tutor-time">
          {texts.tutorLocalTime(times.tutorTime.time, times.tutorTime.place)}
        </p>
      ) : (
        <p className="class-tutor-time" aria-hidden="true" />
      )}
    </>
  );
}
