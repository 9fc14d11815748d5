import { z } from 'zod/mini';
import { AmountDataModel } from './AmountDataModel';
import { BookedCourseModel } from './BookedCourseModel';
import { StudentAvailableTimeSlotModel } from './StudentAvailableTimeSlotModel';
import { BookingResponse } from '../../domain/entities/BookingResponse';
import { optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    first_course: z.nullish(BookedCourseModel.schema),
    second_course: z.nullish(BookedCourseModel.schema),
    student_available_time_slots: z.array(StudentAvailableTimeSlotModel.schema),
    program_name: optionalText,
    program_description: optionalText,
    amount_data: z.nullish(AmountDataModel.schema),
    message: optionalText,
    clientSecret: optionalText,
  }),
  z.transform(
    (json) =>
      new BookingResponse({
        firstCourse: orNull(json.first_course),
        secondCourse: orNull(json.second_course),
        studentAvailableTimeSlots: json.student_available_time_slots,
        programName: orNull(json.program_name),
        programDescription: orNull(json.program_description),
        amountData: orNull(json.amount_data),
        message: orNull(json.message),
        // An empty secret is no payment intent.
        clientSecret: json.clientSecret || null,
      }),
  ),
);

export const BookingResponseModel = {
  schema,

  fromJson(json: unknown): BookingResponse {
    return schema.parse(json);
  },
};
