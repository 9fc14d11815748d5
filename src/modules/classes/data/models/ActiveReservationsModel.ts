import { z } from 'zod/mini';
import { anyValue } from './relatedRecordReaders';
import type { ActiveReservations } from '../../domain/entities/ActiveReservations';
import { optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    program_name: optionalText,
    program_id: optionalInteger,
    first_course_id: optionalInteger,
    first_course_type: optionalText,
    first_course_name: optionalText,
    first_course_code: optionalInteger,
    second_course_id: optionalInteger,
    second_course_type: optionalText,
    second_course_name: optionalText,
    second_course_code: optionalText,
    tutor_name: optionalText,
    tutor_id: optionalInteger,
    student_id: optionalInteger,
    student_name: optionalText,
    no_of_sessions: optionalInteger,
    promo_code: optionalText,
    reservation_fee: anyValue,
    class_type: optionalText,
    reservation_id: optionalInteger,
  }),
  z.transform((json): ActiveReservations =>
    Object.freeze({
      programName: orNull(json.program_name),
      programId: orNull(json.program_id),
      firstCourseId: orNull(json.first_course_id),
      firstCourseType: orNull(json.first_course_type),
      secondCourseId: orNull(json.second_course_id),
      tutorName: orNull(json.tutor_name),
      tutorId: orNull(json.tutor_id),
      studentName: orNull(json.student_name),
      reservationFee: orNull(json.reservation_fee),
      reservationId: orNull(json.reservation_id),
    }),
  ),
);

export const ActiveReservationsModel = { schema };
