/*
 * Fills the configs tables with the countries, the demo institute and the programs. The data lives
 * in plain lists, and this code only adds what depends on position or on the sandbox's current
 * day. The tables must exist and be free of these ids, since plain inserts fail on duplicates.
 */
import { subDays } from 'date-fns';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { countries } from './countries';
import { demoInstitute, programs } from './data';

/** "Åland Islands" -> "Aland Islands". */
function ascii(name: string): string {
  // NFD splits "Å" into "A" and a combining ring, which the range then removes. Letters with no
  // such decomposition, such as "ø", stay as they are.
  return name.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

export function seedConfigs(ctx: SandboxContext): void {
  const insertCountry = sql(
    ctx.db,
    'INSERT INTO countries (id, code, name, name_ascii, phone) VALUES (?, ?, ?, ?, ?)',
  );
  // Ids follow the position in the list, starting at 1, so inserting or moving a country shifts
  // the ids after it.
  countries.forEach(([code, name, phone], i) => insertCountry.run(i + 1, code, name, ascii(name), phone));

  const today = ctx.today();
  // Goes in before the programs because their institute column refers to this table. The spread
  // supplies the fixed columns, and the two dates are counted back from today, so the last update
  // always falls after the creation.
  sql(
    ctx.db,
    `INSERT INTO institutes (id, created_on, updated_on, name, description, institute_type, domain, sub_domain,
      profile_photo_url, cover_photo_url, website_url, facebook_url, twitter_url, youtube_url,
      terms_and_conditions_url, privacy_policy_url, default_language, is_active, session_recording_enabled,
      webinar_recording_enabled, group_session_recording_enabled, archive_days_limit, delete_archive_after_expiring,
      require_tutor_email_verification, require_student_email_verification, currency, currency_symbol)
    VALUES (@id, @created_on, @updated_on, @name, @description, @institute_type, @domain, @sub_domain,
      @profile_photo_url, @cover_photo_url, @website_url, @facebook_url, @twitter_url, @youtube_url,
      @terms_and_conditions_url, @privacy_policy_url, @default_language, @is_active, @session_recording_enabled,
      @webinar_recording_enabled, @group_session_recording_enabled, @archive_days_limit,
      @delete_archive_after_expiring, @require_tutor_email_verification, @require_student_email_verification,
      @currency, @currency_symbol)`,
  ).run({
    ...demoInstitute,
    created_on: subDays(today, 1200).toISOString(),
    updated_on: subDays(today, 30).toISOString(),
  });

  // The id is bound twice, as id and as sort_order, which makes the programs route list them by
  // id.
  const insertProgram = sql(
    ctx.db,
    `INSERT INTO programs (id, name, description, identifier, min_sessions, no_of_sessions, max_sessions,
      vat_percentage, language, institute, discount_percentage, is_free_trial, sort_order)
    VALUES (@id, @name, @description, @identifier, @min_sessions, @no_of_sessions, @max_sessions,
      @vat_percentage, @language, @institute, @discount_percentage, @is_free_trial, @id)`,
  );
  for (const program of programs) insertProgram.run(program);
}
