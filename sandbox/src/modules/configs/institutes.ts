/*
 * Finds institutes by id or by the request's CUSTOM-HOST header and writes them as JSON. Both
 * lookups return the raw row or null, leaving the caller to decide what a missing institute means.
 * The JSON step then turns integer flags into booleans, stored dates into the zone's time and
 * relative photo paths into full addresses.
 */
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { publicUrl } from '../../core/http';
import { isoInZone } from '../../core/time';

export interface InstituteRow {
  id: number;
  /**
   * The seed stores an ISO string in UTC; instituteJson converts it to the requested zone.
   */
  created_on: string | null;
  updated_on: string | null;
  name: string | null;
  description: string | null;
  institute_type: string | null;
  /**
   * Unique without regard to ASCII case, which also holds for the lookup in requestInstitute.
   */
  domain: string | null;
  sub_domain: string | null;
  /**
   * Either a full http address or a path such as institute-assets/1/logo.svg, which the artwork
   * route serves.
   */
  profile_photo_url: string | null;
  cover_photo_url: string | null;
  website_url: string | null;
  facebook_url: string | null;
  twitter_url: string | null;
  youtube_url: string | null;
  terms_and_conditions_url: string | null;
  privacy_policy_url: string | null;
  default_language: string | null;
  /**
   * This and the other integer switches hold 1 for on; flag reads any other number as off.
   */
  is_active: number;
  session_recording_enabled: number;
  webinar_recording_enabled: number;
  group_session_recording_enabled: number;
  archive_days_limit: number | null;
  delete_archive_after_expiring: number;
  require_tutor_email_verification: number;
  require_student_email_verification: number;
  currency: string | null;
  currency_symbol: string | null;
}

export function instituteById(ctx: SandboxContext, id: number): InstituteRow | null {
  return (sql(ctx.db, 'SELECT * FROM institutes WHERE id = ?').get(id) as InstituteRow | undefined) ?? null;
}

/** The institute whose domain the CUSTOM-HOST header names, or null. */
export function requestInstitute(ctx: SandboxContext, req: FastifyRequest): InstituteRow | null {
  // Node lower-cases incoming header names, so the key must be written in lower case here.
  const host = req.headers['custom-host'];
  // An absent header is undefined and a blank one names nothing; both mean no institute, not an
  // error.
  if (typeof host !== 'string' || host.trim() === '') return null;
  // The whole trimmed value must equal the domain apart from case: " Academy.sandbox.test "
  // matches academy.sandbox.test.
  const row = sql(ctx.db, 'SELECT * FROM institutes WHERE domain = ?').get(host.trim()) as
    InstituteRow | undefined;
  return row ?? null;
}

/**
 * Null and full http or https addresses pass through unchanged; anything else is taken as a path
 * on the sandbox and goes through publicUrl.
 */
const absolute = (ctx: SandboxContext, url: string | null) =>
  url === null || /^https?:\/\//.test(url) ? url : publicUrl(ctx, url);
const flag = (value: number) => value === 1;

/** The institute record, all 27 keys in the client's order. */
export function instituteJson(ctx: SandboxContext, row: InstituteRow, zone: string): Record<string, unknown> {
  // The dates are tested first so that null stays null and never reaches isoInZone. Only the two
  // photo addresses go through absolute; the other links are written as stored.
  return {
    id: row.id,
    created_on: row.created_on && isoInZone(row.created_on, zone),
    updated_on: row.updated_on && isoInZone(row.updated_on, zone),
    name: row.name,
    description: row.description,
    institute_type: row.institute_type,
    domain: row.domain,
    sub_domain: row.sub_domain,
    profile_photo_url: absolute(ctx, row.profile_photo_url),
    cover_photo_url: absolute(ctx, row.cover_photo_url),
    website_url: row.website_url,
    facebook_url: row.facebook_url,
    twitter_url: row.twitter_url,
    youtube_url: row.youtube_url,
    terms_and_conditions_url: row.terms_and_conditions_url,
    privacy_policy_url: row.privacy_policy_url,
    default_language: row.default_language,
    is_active: flag(row.is_active),
    session_recording_enabled: flag(row.session_recording_enabled),
    webinar_recording_enabled: flag(row.webinar_recording_enabled),
    group_session_recording_enabled: flag(row.group_session_recording_enabled),
    archive_days_limit: row.archive_days_limit,
    delete_archive_after_expiring: flag(row.delete_archive_after_expiring),
    require_tutor_email_verification: flag(row.require_tutor_email_verification),
    require_student_email_verification: flag(row.require_student_email_verification),
    currency: row.currency,
    currency_symbol: row.currency_symbol,
  };
}
