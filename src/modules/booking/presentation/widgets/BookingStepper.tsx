import { useTranslation } from 'react-i18next';

/** The four steps; the current one is green. */
export function BookingStepper({ titles, current }: { titles: readonly string[]; current: number }) {
  const { t } = useTranslation();
  return (
    <ol className="booking-stepper">
      {titles.map((title, index) => (
        <li
          key={title}
          className={index === current ? 'booking-step booking-step-current' : 'booking-step'}
          aria-current={index === current ? 'step' : undefined}
        >
          <span className="booking-step-circle">{index + 1}</span>
          <bdi className="booking-step-title">{t(title)}</bdi>
        </li>
      ))}
    </ol>
  );
}
