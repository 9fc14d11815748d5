import { z } from 'zod/mini';
import { SessionSlot } from '../../domain/entities/SessionSlot';
import { optionalBool, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    start_time: optionalText,
    end_time: optionalText,
    start_time_12_hours: optionalText,
    end_time_12_hours: optionalText,
    type: optionalText,
    session_status: optionalText,
    reschedule_type: optionalText,
    can_update_reschedule: optionalBool,
    scheduled_utc_start_date_time: optionalText,
    scheduled_utc_end_date_time: optionalText,
  }),
  z.transform(
    (json) =>
      new SessionSlot({
        startTime: orNull(json.start_time),
        endTime: orNull(json.end_time),
        startTime12Hours: orNull(json.start_time_12_hours),
        endTime12Hours: orNull(json.end_time_12_hours),
        type: orNull(json.type),
        sessionStatus: orNull(json.session_status),
        rescheduleType: orNull(json.reschedule_type),
        canUpdateReschedule: orNull(json.can_update_reschedule),
        scheduledUtcStartDateTime: orNull(json.scheduled_utc_start_date_time),
        scheduledUtcEndDateTime: orNull(json.scheduled_utc_end_date_time),
      }),
  ),
);

/** Day keys keep the reply's order: a JSON object's text keys come back in the order they were written. */
const slotMapSchema = z.pipe(
  z.record(z.string(), z.array(schema)),
  z.transform((days) => new Map(Object.entries(days))),
);

export const SessionSlotModel = {
  schema,
  slotMapSchema,

  fromJson(json: unknown): SessionSlot {
    return schema.parse(json);
  },
};
