import { z } from 'zod/mini';
import { Gender } from '@/modules/auth/domain/entities/Gender';
import { User } from '@/modules/auth/domain/entities/User';
import { UserType } from '@/modules/auth/domain/entities/UserType';
import { Institute, type InstituteFields } from '@/modules/configs/domain/entities/Institute';
import { Program } from '@/modules/configs/domain/entities/Program';
import {
  intFromText,
  integer,
  memberOf,
  optionalBool,
  optionalInteger,
  optionalReal,
  optionalText,
  orNull,
} from '@/core/utils/jsonFields';

// Readers for the account, institute and program records nested in class replies. They check the
// same JSON types as those records' own readers, so a reply is judged alike wherever a record appears.

const userJson = z.object({
  id: integer,
  email: optionalText,
  first_name: optionalText,
  last_name: optionalText,
  full_name: optionalText,
  username: optionalText,
  phone_number: optionalText,
  date_of_birth: optionalText,
  date_joined: optionalText,
  user_type: z.nullish(memberOf(UserType)),
  category: optionalText,
  is_email_verified: optionalBool,
  profile_picture_url: optionalText,
  gender: z.nullish(memberOf(Gender)),
  default_timezone: optionalText,
  age: intFromText,
  active_text: optionalText,
  custom_host: optionalText,
});

/** A session's tutor: the account record of the sign-in reply's "user" object. */
export const userRecord = z.pipe(
  userJson,
  z.transform(
    (json) =>
      new User({
        id: json.id,
        email: orNull(json.email),
        firstName: orNull(json.first_name),
        lastName: orNull(json.last_name),
        fullName: orNull(json.full_name),
        username: orNull(json.username),
        phoneNumber: orNull(json.phone_number),
        dateOfBirth: orNull(json.date_of_birth),
        dateJoined: orNull(json.date_joined),
        userType: orNull(json.user_type),
        category: orNull(json.category),
        isEmailVerified: orNull(json.is_email_verified),
        profilePictureUrl: orNull(json.profile_picture_url),
        gender: orNull(json.gender),
        defaultTimezone: orNull(json.default_timezone),
        age: json.age,
        activeText: orNull(json.active_text),
        customHost: orNull(json.custom_host),
        accessToken: null,
        refreshToken: null,
      }),
  ),
);

const instituteColumns = [
  ['id', 'id', optionalInteger],
  ['createdOn', 'created_on', optionalText],
  ['updatedOn', 'updated_on', optionalText],
  ['name', 'name', optionalText],
  ['description', 'description', optionalText],
  ['instituteType', 'institute_type', optionalText],
  ['domain', 'domain', optionalText],
  ['subDomain', 'sub_domain', optionalText],
  ['profilePhotoUrl', 'profile_photo_url', optionalText],
  ['coverPhotoUrl', 'cover_photo_url', optionalText],
  ['websiteUrl', 'website_url', optionalText],
  ['facebookUrl', 'facebook_url', optionalText],
  ['twitterUrl', 'twitter_url', optionalText],
  ['youtubeUrl', 'youtube_url', optionalText],
  ['termsAndConditionsUrl', 'terms_and_conditions_url', optionalText],
  ['privacyPolicyUrl', 'privacy_policy_url', optionalText],
  ['defaultLanguage', 'default_language', optionalText],
  ['isActive', 'is_active', optionalBool],
  ['sessionRecordingEnabled', 'session_recording_enabled', optionalBool],
  ['webinarRecordingEnabled', 'webinar_recording_enabled', optionalBool],
  ['groupSessionRecordingEnabled', 'group_session_recording_enabled', optionalBool],
  ['archiveDaysLimit', 'archive_days_limit', optionalInteger],
  ['deleteArchiveAfterExpiring', 'delete_archive_after_expiring', optionalBool],
  ['requireTutorEmailVerification', 'require_tutor_email_verification', optionalBool],
  ['requireStudentEmailVerification', 'require_student_email_verification', optionalBool],
  ['currency', 'currency', optionalText],
  ['currencySymbol', 'currency_symbol', optionalText],
] as const;

export const instituteRecord = z.pipe(
  z.object(Object.fromEntries(instituteColumns.map(([, key, decoder]) => [key, decoder]))),
  z.transform((json) => {
    const parsed = json as Record<string, unknown>;
    const fields = Object.fromEntries(instituteColumns.map(([field, key]) => [field, parsed[key] ?? null]));
    return new Institute(fields as unknown as InstituteFields);
  }),
);

export const programRecord = z.pipe(
  z.object({
    id: optionalInteger,
    name: optionalText,
    description: optionalText,
    identifier: optionalText,
    min_sessions: optionalInteger,
    no_of_sessions: optionalInteger,
    max_sessions: optionalInteger,
    vat_percentage: optionalReal,
    language: optionalText,
    institute: optionalInteger,
    discount_percentage: optionalReal,
  }),
  z.transform(
    (json) =>
      new Program({
        id: orNull(json.id),
        name: orNull(json.name),
        description: orNull(json.description),
        identifier: orNull(json.identifier),
        minSessions: orNull(json.min_sessions),
        noOfSessions: orNull(json.no_of_sessions),
        maxSessions: orNull(json.max_sessions),
        vatPercentage: orNull(json.vat_percentage),
        language: orNull(json.language),
        institute: orNull(json.institute),
        discountPercentage: orNull(json.discount_percentage),
      }),
  ),
);

/** Courses inside sessions are read without type checks; only the type name is used. */
export const lenientCourse = z.pipe(
  z.record(z.string(), z.unknown()),
  z.transform((json) => json.course_type_name ?? null),
);

/** Kind "any": no type check; the value is kept as it came, absent included. */
export const anyValue = z.optional(z.unknown());
