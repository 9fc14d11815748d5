/*
 * Tells the user about a booking that is paid but not yet reserved, and lets them finish it. The
 * notice follows the pending booking of PaidBookings and draws nothing when there is none. Its
 * first button sends the kept request again through completePaidBooking, which reports the result
 * in a snack bar; the second opens the support chat, where the shown reference identifies the
 * payment.
 */
import { AppLocale } from '@/core/app_locale/AppLocale';
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { courseReserved } from '../screens/bookingReactions';
import { BookingRequest } from '../../domain/entities/BookingRequest';
import type { PaidBooking } from '../../domain/entities/PaidBooking';
import type { PaidBookings } from '../../domain/paid/PaidBookings';
import { appScreens } from '@/core/app_router/appScreens';
import { AppColors } from '@/core/constants/AppColors';
import { FailureMessages } from '@/core/errors/FailureMessages';
import { ValidationFailure } from '@/core/errors/failures';
import { AppButton } from '@/core/widgets/AppButton';
import { AppText } from '@/core/widgets/AppText';
import { IsolatedText } from '@/core/widgets/IsolatedText';
import { openLoadingDialog } from '@/core/widgets/LoadingDialog';
import { openSupportChat } from '@/core/widgets/openSupportChat';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import './PaidBookingNotice.css';

/** The payment's reference as support knows it: the intent's id, never its client secret. */
export function paymentReference(booking: PaidBooking): string {
  // Keeps what stands before the marker: "pi_12_secret_ab" gives "pi_12". A text without the
  // marker comes back whole.
  return booking.request.paymentIntent.split('_secret_')[0];
}

/** Reserves the kept booking now, at the user's request; a success lands on the classes tab. */
export async function completePaidBooking(paidBookings: PaidBookings, booking: PaidBooking): Promise<void> {
  // The loading dialog covers the whole reservation and is closed before the result is handled, so
  // neither the message nor the new screen appears beneath it.
  const close = openLoadingDialog();
  const result = await paidBookings.reserve(new BookingRequest(booking.request), booking.tutorName);
  close();
  // For a validation failure the platform's own refusal text is preferred. It is read from pending
  // after the attempt, not from the booking passed in, which may hold an older refusal. With no
  // pending booking or no refusal, the general message for the failure is shown.
  result.fold(
    (failure) =>
      SnackBarMessage.error(
        failure instanceof ValidationFailure
          ? (paidBookings.pending?.refusal ?? FailureMessages.getMessage(failure))
          : FailureMessages.getMessage(failure),
      ),
    () => {
      appScreens.openAlone('ClassesTab');
      SnackBarMessage.success(AppLocale.t(courseReserved));
    },
  );
}

/**
 * A paid booking that is not reserved yet: what was paid, why the platform has not taken it, the
 * payment's reference, and the two ways on (complete it now, ask support).
 */
export function PaidBookingNotice({ paidBookings }: { paidBookings: PaidBookings }) {
  const { t } = useTranslation();
  // React compares the snapshots by identity, so pending must return the same object until a
  // change is announced; a fresh object on each read would make it render without end.
  const booking = useSyncExternalStore(
    (listener) => paidBookings.onChange(listener),
    () => paidBookings.pending,
  );
  if (!booking) return null;
  return (
    <section className="paid-booking-notice" role="status" aria-label={t('paid_booking_title')}>
      <AppText text={t('paid_booking_title')} fontSize={15} fontWeight={700} color={AppColors.primary} />
      <p>
        <IsolatedText>{booking.tutorName}</IsolatedText>
      </p>
      <p>{t('paid_booking_waiting')}</p>
      {booking.refusal !== null && (
        <p className="paid-booking-refusal">
          {t('paid_booking_refused')} <IsolatedText>{booking.refusal}</IsolatedText>
        </p>
      )}
      <p>
        {t('paid_booking_reference')} <IsolatedText dir="ltr">{paymentReference(booking)}</IsolatedText>
      </p>
      <div className="paid-booking-actions">
        <AppButton
          title={t('paid_booking_complete')}
          onPress={() => void completePaidBooking(paidBookings, booking)}
        />
        <AppButton
          title={t('paid_booking_contact_support')}
          backgroundColor="transparent"
          textColor={AppColors.primary}
          border={{ color: AppColors.primary }}
          onPress={() => void openSupportChat()}
        />
      </div>
    </section>
  );
}
