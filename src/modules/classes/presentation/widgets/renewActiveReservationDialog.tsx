import { AppLocale } from '@/core/app_locale/AppLocale';
import type { ActiveReservations } from '../../domain/entities/ActiveReservations';
import { type AppScreenProps, appScreens } from '@/core/app_router/appScreens';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { appDialog } from '@/core/widgets/appDialog';
import type { Tutor } from '@/modules/tutors/domain/entities/Tutor';
import '@/modules/booking/domain/bookingScreenProps';

/** The booking screen's course ids for a renewal: a reservation without a second course sends 0 for it. */
export function renewalCourseIds(reservation: ActiveReservations): number[] | null {
  if (reservation.firstCourseId === null) return null;
  return [reservation.firstCourseId, reservation.secondCourseId ?? 0];
}

/** Renew with the same program and courses, or book the tutor anew; either replaces this dialog. */
export function renewActiveReservationDialog(
  tutor: Tutor,
  reservation: ActiveReservations,
): Promise<unknown> {
  const courseIds = renewalCourseIds(reservation);
  const text = AppLocale.t('Renew the reservation with the same schedule!');
  return appDialog(
    (close) => {
      const replaceWith = (props: AppScreenProps['SessionBookingScreen']) =>
        close(undefined, () => void appScreens.to('SessionBookingScreen', props));
      return (
        <div className="app-dialog-body renew-dialog">
          <p className="renew-dialog-text">
            <bdi>{text}</bdi>
          </p>
          <div className="app-dialog-actions">
            <AppButton
              title={AppLocale.t('Renew')}
              onPress={
                courseIds && reservation.programId !== null
                  ? () => replaceWith({ tutor, programId: reservation.programId!, courseIds })
                  : undefined
              }
            />
            <AppButton
              title={AppLocale.t('New Schedule')}
              onPress={() => replaceWith({ tutor })}
              backgroundColor="transparent"
              textColor={AppColors.primary}
              border={{ color: AppColors.primary }}
            />
          </div>
        </div>
      );
    },
    { dismissible: true, label: text },
  );
}
