import { z } from 'zod/mini';
import { anyValue } from './relatedRecordReaders';
import { noStudentId, Student } from '../../domain/entities/Student';
import { optionalBool } from '@/core/utils/jsonFields';
import { textOf } from '../../domain/entities/textOf';

const schema = z.pipe(
  z.object({ id: anyValue, first_name: anyValue, is_email_verified: optionalBool }),
  z.transform(
    (json) =>
      new Student(
        json.id === null || json.id === undefined ? noStudentId : textOf(json.id),
        json.first_name ?? '-',
      ),
  ),
);

export const StudentModel = {
  schema,
  /** A session without a student. */
  none: new Student(noStudentId, null),
};
