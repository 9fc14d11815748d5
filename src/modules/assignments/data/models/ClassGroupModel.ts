import { z } from 'zod/mini';
import { ClassGroupCourseModel } from './ClassGroupCourseModel';
import { InstituteGroupModel } from './InstituteGroupModel';
import { ClassGroup } from '../../domain/entities/ClassGroup';
import { integer, optionalBool, optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    id: optionalInteger,
    name: optionalText,
    description: optionalText,
    auto_renew: optionalBool,
    days_per_week: optionalInteger,
    days_selected: z.array(integer),
    start_date: optionalText,
    end_date: optionalText,
    start_time: optionalText,
    end_time: optionalText,
    user_timezone: optionalText,
    min_required_students: optionalInteger,
    max_allowed_students: optionalInteger,
    total_students: optionalInteger,
    tutor_id: optionalInteger,
    course: ClassGroupCourseModel.schema,
    institute_group: InstituteGroupModel.schema,
  }),
  z.transform(
    (json) =>
      new ClassGroup({ id: orNull(json.id), name: orNull(json.name), startDate: orNull(json.start_date) }),
  ),
);

export const ClassGroupModel = {
  schema,
  fromJson: (json: unknown): ClassGroup => schema.parse(json),
};
