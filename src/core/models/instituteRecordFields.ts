import { z } from 'zod/mini';
import { optionalBool, optionalInteger, optionalText } from '@/core/utils/jsonFields';

/** Field name, JSON key and decoder, in the record's order; reading and writing both follow it. */
export const instituteColumns = [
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

type Column = (typeof instituteColumns)[number];

/** The institute's fields by name, null where the record has none. */
export type InstituteRecord = {
  readonly [C in Column as C[0]]: NonNullable<z.output<C[2]>> | null;
};

/** An institute record as replies write it, read to the institute's fields; every field may be absent. */
export const instituteRecordFields = z.pipe(
  z.object(Object.fromEntries(instituteColumns.map(([, key, decoder]) => [key, decoder]))),
  z.transform((json) => {
    const parsed = json as Record<string, unknown>;
    return Object.fromEntries(
      instituteColumns.map(([field, key]) => [field, parsed[key] ?? null]),
    ) as unknown as InstituteRecord;
  }),
);
