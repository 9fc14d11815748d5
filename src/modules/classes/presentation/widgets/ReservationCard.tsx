import { useTranslation } from 'react-i18next';
import type { ActiveReservations } from '../../domain/entities/ActiveReservations';
import { textOf } from '../../domain/entities/textOf';
import { ClassCardActionButton } from './ClassCardActionButton';
import { AppColors } from '@/core/constants/AppColors';

export interface ReservationCardProps {
  reservation: ActiveReservations;
  onRenew: (reservation: ActiveReservations) => void;
  onAssign: (reservation: ActiveReservations) => void;
}

/** One active reservation with Renew and Assign. */
export function ReservationCard({ reservation, onRenew, onAssign }: ReservationCardProps) {
  const { t } = useTranslation();
  const title = `${reservation.firstCourseType ?? ''} | ${t('tutor_title')} ${reservation.tutorName ?? ''}`;
  const items: [string, string][] = [
    [t('reservation_no'), textOf(reservation.reservationId)],
    [t('program_label'), reservation.programName ?? '-'],
    [t('student_name'), reservation.studentName ?? '-'],
    [t('fees'), textOf(reservation.reservationFee)],
  ];
  return (
    <article className="class-card" aria-label={title}>
      <div className="class-card-main">
        <h3 className="class-card-title">
          <bdi>{title}</bdi>
        </h3>
        <hr className="class-card-divider" />
        <dl className="class-date-details">
          {items.map(([label, value]) => (
            <div key={label} className="class-date-item">
              <dt>
                <bdi>{label}</bdi>
              </dt>
              <dd>
                <bdi>{value}</bdi>
              </dd>
            </div>
          ))}
        </dl>
      </div>
      <div className="class-card-actions">
        <ClassCardActionButton
          title={t('Renew')}
          color={AppColors.primary}
          onTap={() => onRenew(reservation)}
        />
        <ClassCardActionButton
          title={t('Assign')}
          color={AppColors.warning}
          onTap={() => onAssign(reservation)}
        />
      </div>
    </article>
  );
}
