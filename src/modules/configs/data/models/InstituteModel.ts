import { z } from 'zod/mini';
import { Institute, type InstituteFields } from '../../domain/entities/Institute';
import { optionalBool, optionalInteger, optionalText } from '@/core/utils/jsonFields';

/** Field name, JSON key and decoder, in the record's order; both directions follow it. */
const columns = [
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

const instituteJson = z.object(Object.fromEntries(columns.map(([, key, decoder]) => [key, decoder])));

export const InstituteModel = {
  fromJson(json: unknown): Institute {
    const parsed = instituteJson.parse(json) as Record<string, unknown>;
    const fields = Object.fromEntries(columns.map(([field, key]) => [field, parsed[key] ?? null]));
    return new Institute(fields as unknown as InstituteFields);
  },

  /** All keys, in order, null for empty fields; also the cached form. */
  toJson(institute: Institute): Record<string, unknown> {
    return Object.fromEntries(columns.map(([field, key]) => [key, institute.fields[field]]));
  },
};
