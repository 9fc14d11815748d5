import { z } from 'zod/mini';
import { instituteRecord, userRecord } from './relatedRecordReaders';
import { ZoomMeetingModel } from './ZoomMeetingModel';
import type { UpcomingWebinar } from '../../domain/entities/UpcomingWebinar';
import { optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';
import { isWebUrl } from '@/core/utils/webUrl';

const webUrlOf = (url: unknown) => (typeof url === 'string' && isWebUrl(url) ? url : null);

const schema = z.pipe(
  z.object({
    institute: z.nullish(instituteRecord),
    tutor: z.nullish(userRecord),
    title: optionalText,
    description: optionalText,
    webinar_id: optionalInteger,
    webinar_type: optionalText,
    webinar_language_name: optionalText,
    webinar_language_code: optionalText,
    zoom_meeting: z.nullish(ZoomMeetingModel.schema),
    scheduled_utc_start_date_time: optionalText,
    scheduled_utc_end_date_time: optionalText,
    class_type: optionalText,
    reservation_type: optionalText,
    start_date: optionalText,
    start_time: optionalText,
    end_date: optionalText,
    end_time: optionalText,
  }),
  z.transform((json): UpcomingWebinar =>
    Object.freeze({
      title: orNull(json.title),
      classType: orNull(json.class_type),
      startDate: orNull(json.start_date),
      startTime: orNull(json.start_time),
      scheduledUtcStartDateTime: orNull(json.scheduled_utc_start_date_time),
      tutorTimezone: json.tutor?.defaultTimezone ?? null,
      meetingUrl: webUrlOf(json.zoom_meeting?.joinMeetingUrl),
    }),
  ),
);

export const UpcomingWebinarModel = { schema };
