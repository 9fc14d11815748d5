import { z } from 'zod/mini';
import { anyValue, instituteRecord, lenientCourse, programRecord, userRecord } from './relatedRecordReaders';
import { StudentModel } from './StudentModel';
import { ZoomMeetingModel } from './ZoomMeetingModel';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { optionalBool, orNull } from '@/core/utils/jsonFields';

// Keys of kind "any" are not listed: zod lets unknown keys through, and those read from their text
// form are taken as they came. Booleans that are dropped are still type-checked.
const schema = z.pipe(
  z.object({
    institute: z.nullish(instituteRecord),
    tutor: z.nullish(userRecord),
    course: z.nullish(lenientCourse),
    first_course: z.nullish(lenientCourse),
    zoom_meeting: z.nullish(ZoomMeetingModel.schema),
    scheduled_utc_start_date_time: anyValue,
    scheduled_utc_end_date_time: anyValue,
    start_date: anyValue,
    end_date: anyValue,
    start_time: anyValue,
    end_time: anyValue,
    program: z.nullish(programRecord),
    student: z.nullish(StudentModel.schema),
    is_feedback_enabled: optionalBool,
    session_id: anyValue,
    is_tutor_feedback_submitted: optionalBool,
    is_student_feedback_submitted: optionalBool,
  }),
  z.transform((json): UpcomingSession =>
    Object.freeze({
      institute: orNull(json.institute),
      tutor: orNull(json.tutor),
      courseTypeName: orNull(json.course),
      zoomMeeting: orNull(json.zoom_meeting),
      scheduledUtcStartDateTime: orNull(json.scheduled_utc_start_date_time),
      scheduledUtcEndDateTime: orNull(json.scheduled_utc_end_date_time),
      startDate: orNull(json.start_date),
      endDate: orNull(json.end_date),
      startTime: orNull(json.start_time),
      endTime: orNull(json.end_time),
      program: orNull(json.program),
      student: json.student ?? StudentModel.none,
      sessionId: orNull(json.session_id),
      isStudentFeedbackSubmitted: orNull(json.is_student_feedback_submitted),
    }),
  ),
);

export const UpcomingSessionModel = { schema };
