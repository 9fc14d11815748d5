import { z } from 'zod/mini';
import { anyValue } from './relatedRecordReaders';
import { ZoomMeeting } from '../../domain/entities/ZoomMeeting';

// Every key is of kind "any": read without a type check; only the address and the number are kept.
const schema = z.pipe(
  z.object({ join_meeting_url: anyValue, zoom_meeting_number: anyValue }),
  z.transform((json) => new ZoomMeeting(json.join_meeting_url ?? null, json.zoom_meeting_number ?? null)),
);

export const ZoomMeetingModel = { schema };
