import { AppLocale } from '@/core/app_locale/AppLocale';
import {
  SuccessCreatePaymentIntentState,
  type PaymentState,
  ValidationPaymentState,
} from '../bloc/PaymentState';
import {
  FailedCreatePaymentIntentState,
  LoadingPaymentState,
  OfflinePaymentState,
  UnauthorizedPaymentState,
} from '../bloc/PaymentState';
import {
  FailedReserveCourseState,
  LoadingReserveCourseState,
  OfflineReserveCourseState,
  type ReserveCourseState,
  SuccessReserveCourseState,
  UnauthorizedReserveCourseState,
  ValidationReserveCourseState,
} from '../bloc/ReserveCourseState';
import type { ScheduleCubit } from '../bloc/ScheduleCubit';
import {
  FailedCheckIsSessionStillValidState,
  FailedCheckProgramEligibilityState,
  FailedCheckSlotsAvailabilityState,
  LoadingValidateBookingDataState,
  OfflineValidateBookingDataState,
  SuccessCheckIsSessionStillValidState,
  SuccessCheckProgramEligibilityState,
  SuccessCheckSlotsAvailabilityState,
  UnauthorizedValidateBookingDataState,
  type ValidateBookingDataState,
  ValidationValidateBookingDataState,
} from '../bloc/ValidateBookingDataState';
import type { ValidationErrors } from '@/core/errors/exceptions';

export const noLongerAvailable =
  'The selected session is no longer available, try selecting another time slot.';
export const contactSupport =
  'There is some error happened while sending your request, Please contact customer support team as soon as possible to book it for you.';
export const promoCodeApplied = 'Promo code applied, Press Confirm Payment to continue.';
export const courseReserved = 'Course reserved successfully.';

/** The server's "general" message, or "Error!" when it gives none. */
export function generalText(errors: ValidationErrors): string {
  const general = errors.find((error) => Object.prototype.hasOwnProperty.call(error, 'general'))?.general;
  return general ? String(general) : AppLocale.t('Error!');
}

/** What the screen shows and opens; the screen passes the real dialogs and bars, tests record them. */
export interface BookingUi {
  openLoading(): void;
  closeLoading(): void;
  errorBar(message: string): void;
  successBar(message: string): void;
  failedDialog(message: string): void;
  unauthorizedDialog(): void;
  /** A failure with a retry, naming what went wrong: a server error or a reply that cannot be read. */
  serverErrorDialog(message: string, retry: () => void): void;
  offlineDialog(retry: () => void): void;
  landOnClasses(): void;
}

export function reactToValidation(
  state: ValidateBookingDataState,
  cubit: ScheduleCubit,
  ui: BookingUi,
): void {
  if (state instanceof LoadingValidateBookingDataState) {
    ui.openLoading();
    return;
  }
  ui.closeLoading();
  if (state instanceof SuccessCheckProgramEligibilityState) cubit.filterAvailableSlots();
  else if (state instanceof SuccessCheckSlotsAvailabilityState) cubit.sendCreatePaymentIntentEvent();
  else if (state instanceof SuccessCheckIsSessionStillValidState) {
    if (state.isValid) cubit.confirmCardPayment();
    else {
      // Nothing has been charged: the card is only charged once the slots are known to be free.
      ui.failedDialog(AppLocale.t(noLongerAvailable));
      cubit.previousStep();
    }
  } else if (
    state instanceof FailedCheckProgramEligibilityState ||
    state instanceof FailedCheckSlotsAvailabilityState ||
    state instanceof FailedCheckIsSessionStillValidState ||
    state instanceof OfflineValidateBookingDataState
  ) {
    ui.errorBar(state.message);
  } else if (state instanceof UnauthorizedValidateBookingDataState) ui.unauthorizedDialog();
  else if (state instanceof ValidationValidateBookingDataState) {
    ui.failedDialog(`${generalText(state.errors)}\n${AppLocale.t(noLongerAvailable)}`);
    cubit.previousStep();
  }
}

export function reactToPayment(state: PaymentState, cubit: ScheduleCubit, ui: BookingUi): void {
  if (state instanceof SuccessCreatePaymentIntentState) {
    const { clientSecret, message } = state.response;
    cubit.takePrice(clientSecret);
    if (!clientSecret) {
      if (message) ui.successBar(message);
    } else if (cubit.bookingRequest?.promoCode) ui.successBar(AppLocale.t(promoCodeApplied));
  } else if (
    state instanceof FailedCreatePaymentIntentState ||
    state instanceof OfflinePaymentState ||
    state instanceof UnauthorizedPaymentState
  ) {
    ui.errorBar(state.message);
  } else if (state instanceof ValidationPaymentState) {
    // A refused promo code keeps the checkout; a refused booking goes back to choosing slots.
    if (cubit.bookingRequest?.promoCode) cubit.refusePromoCode(generalText(state.errors));
    else {
      ui.errorBar(generalText(state.errors));
      cubit.previousStep();
    }
  } else if (state instanceof LoadingPaymentState) {
    // The checkout step shows its own loading view.
  }
}

export function reactToReservation(state: ReserveCourseState, cubit: ScheduleCubit, ui: BookingUi): void {
  if (state instanceof LoadingReserveCourseState) {
    ui.openLoading();
    return;
  }
  ui.closeLoading();
  const retry = () => cubit.sendReserveCourseEvent();
  if (state instanceof SuccessReserveCourseState) {
    ui.landOnClasses();
    ui.successBar(AppLocale.t(courseReserved));
  } else if (state instanceof FailedReserveCourseState) ui.serverErrorDialog(state.message, retry);
  else if (state instanceof OfflineReserveCourseState) ui.offlineDialog(retry);
  else if (state instanceof UnauthorizedReserveCourseState) ui.unauthorizedDialog();
  else if (state instanceof ValidationReserveCourseState) {
    ui.failedDialog(`${generalText(state.errors)}\n${AppLocale.t(contactSupport)}`);
    // A paid booking stays on checkout (the cubit refuses to step back), so its payment is not lost.
    cubit.previousStep();
  }
}
