import { z } from 'zod/mini';
import { Homework } from '../../domain/entities/Homework';
import { optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    id: optionalInteger,
    title: optionalText,
    description: optionalText,
    course_id: optionalInteger,
    course_name: optionalText,
    class_group_ids: z.nullish(z.array(z.unknown())),
    class_group_names: z.nullish(z.array(z.string())),
    created_by_name: optionalText,
    tutor_name: optionalText,
    score: optionalInteger,
    submission_due_date: optionalText,
    published_status: optionalText,
    created_on: optionalText,
    institute_name: optionalText,
    // Present lists are required: null here is a changed contract, not "no files".
    file_urls: z.array(z.string()),
    submitted_file_urls: z.array(z.string()),
  }),
  z.transform(
    (json) =>
      new Homework({
        id: orNull(json.id),
        title: orNull(json.title),
        description: orNull(json.description),
        courseName: orNull(json.course_name),
        classGroupNames: orNull(json.class_group_names),
        createdByName: orNull(json.created_by_name),
        tutorName: orNull(json.tutor_name),
        score: orNull(json.score),
        submissionDueDate: orNull(json.submission_due_date),
        publishedStatus: orNull(json.published_status),
        createdOn: orNull(json.created_on),
        fileUrls: json.file_urls,
        submittedFileUrls: json.submitted_file_urls,
      }),
  ),
);

export const HomeworkModel = {
  schema,
  fromJson: (json: unknown): Homework => schema.parse(json),
};
