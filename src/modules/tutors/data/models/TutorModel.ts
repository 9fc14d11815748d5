import { z } from 'zod/mini';
import { AudioVideoDocumentModel } from './AudioVideoDocumentModel';
import { SessionSlotModel } from './SessionSlotModel';
import { TutorCourseModel } from './TutorCourseModel';
import { Tutor } from '../../domain/entities/Tutor';
import { integer, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    id: integer,
    first_name: optionalText,
    last_name: optionalText,
    full_name: z.string(),
    profile_picture_url: z.string(),
    courses: TutorCourseModel.coursesSchema,
    languages: z.array(z.string()),
    rate_per_hour: z.number(),
    reviews: z.number(),
    student_count: integer,
    audio_documents: AudioVideoDocumentModel.documentsSchema,
    video_documents: AudioVideoDocumentModel.documentsSchema,
    bio_data: optionalText,
    slots: z.nullish(SessionSlotModel.slotMapSchema),
    country: optionalText,
    date_joined: optionalText,
  }),
  z.transform(
    (json) =>
      new Tutor({
        id: json.id,
        firstName: orNull(json.first_name),
        lastName: orNull(json.last_name),
        fullName: json.full_name,
        profilePictureUrl: json.profile_picture_url,
        courses: json.courses,
        languages: json.languages,
        ratePerHour: json.rate_per_hour,
        reviews: json.reviews,
        studentCount: json.student_count,
        audioDocuments: json.audio_documents,
        videoDocuments: json.video_documents,
        bioData: orNull(json.bio_data),
        slots: orNull(json.slots),
        country: orNull(json.country),
        dateJoined: orNull(json.date_joined),
      }),
  ),
);

export const TutorModel = {
  schema,

  fromJson(json: unknown): Tutor {
    return schema.parse(json);
  },
};
