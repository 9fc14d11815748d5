import { z } from 'zod/mini';
import { Gender } from '@/modules/auth/domain/entities/Gender';
import { User } from '@/modules/auth/domain/entities/User';
import { UserType } from '@/modules/auth/domain/entities/UserType';
import { Institute } from '@/modules/configs/domain/entities/Institute';
import { Program } from '@/modules/configs/domain/entities/Program';
import { instituteRecordFields } from '@/core/models/instituteRecordFields';
import { programRecordFields } from '@/core/models/programRecordFields';
import { userRecordFields } from '@/core/models/userRecordFields';

// Readers for the account, institute and program records nested in class replies: the same readers
// as those records' own, so a reply is judged alike wherever a record appears.

/** A session's tutor: an account record, without tokens. */
export const userRecord = z.pipe(
  userRecordFields(UserType, Gender),
  z.transform((fields) => new User({ ...fields, accessToken: null, refreshToken: null })),
);

export const instituteRecord = z.pipe(
  instituteRecordFields,
  z.transform((fields) => new Institute(fields)),
);

export const programRecord = z.pipe(
  programRecordFields,
  z.transform((fields) => new Program(fields)),
);

/** Courses inside sessions are read without type checks; only the type name is used. */
export const lenientCourse = z.pipe(
  z.record(z.string(), z.unknown()),
  z.transform((json) => json.course_type_name ?? null),
);

/** Kind "any": no type check; the value is kept as it came, absent included. */
export const anyValue = z.optional(z.unknown());
