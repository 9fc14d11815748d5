import { z } from 'zod/mini';
import { StudentAvailableTimeSlot } from '../../domain/entities/StudentAvailableTimeSlot';
import { optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({ start_date_time: optionalText, end_date_time: optionalText }),
  z.transform(
    (json) => new StudentAvailableTimeSlot(orNull(json.start_date_time), orNull(json.end_date_time)),
  ),
);

export const StudentAvailableTimeSlotModel = {
  schema,

  /** The client never sets an id, so it always goes as null. */
  toJson(slot: StudentAvailableTimeSlot) {
    return { id: null, start_date_time: slot.startDateTime, end_date_time: slot.endDateTime };
  },
};
