import { StudentAvailableTimeSlotModel } from './StudentAvailableTimeSlotModel';
import type { BookingRequest } from '../../domain/entities/BookingRequest';

/** The booking's JSON: keys in the API's order, optional ones only when set, "institute" always. */
export const BookingRequestModel = {
  toJson(request: BookingRequest): Record<string, unknown> {
    return {
      first_course: request.firstCourse,
      ...(request.secondCourse !== undefined && { second_course: request.secondCourse }),
      program: request.program,
      tutor: request.tutor,
      student_available_time_slots: request.studentAvailableTimeSlots.map(
        StudentAvailableTimeSlotModel.toJson,
      ),
      promo_code: request.promoCode,
      ...(request.previousPaymentIntent !== undefined && {
        previous_payment_intent: request.previousPaymentIntent,
      }),
      ...(request.paymentIntent !== undefined && { payment_intent: request.paymentIntent }),
      student: request.student,
      institute: request.institute,
    };
  },
};
