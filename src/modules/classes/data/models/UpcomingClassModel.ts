import { z } from 'zod/mini';
import { UpcomingSessionModel } from './UpcomingSessionModel';
import { UpcomingWebinarModel } from './UpcomingWebinarModel';
import type { UpcomingClass } from '../../domain/entities/UpcomingClass';
import { orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    upcoming_sessions: z.nullish(z.array(UpcomingSessionModel.schema)),
    upcoming_webinar: z.nullish(z.array(UpcomingWebinarModel.schema)),
  }),
  z.transform((json): UpcomingClass =>
    Object.freeze({
      upcomingSessions: orNull(json.upcoming_sessions),
      upcomingWebinar: orNull(json.upcoming_webinar),
    }),
  ),
);

export const UpcomingClassModel = {
  schema,
  fromJson(json: unknown): UpcomingClass {
    return schema.parse(json);
  },
};
