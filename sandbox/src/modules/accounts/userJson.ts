import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { publicUrl, type UserRow } from '../../core/http';
import { ageOn, isoInZone } from '../../core/time';

function instituteDomain(ctx: SandboxContext, id: number | null): string | null {
  if (id === null) return null;
  const row = sql(ctx.db, 'SELECT domain FROM institutes WHERE id = ?').get(id) as
    { domain: string | null } | undefined;
  return row?.domain ?? null;
}

/** The user record as the account endpoints write it (keys in the client's order). */
export function userJson(ctx: SandboxContext, user: UserRow, zone: string): Record<string, unknown> {
  const picture = user.profile_picture_url;
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    full_name: [user.first_name, user.last_name].filter(Boolean).join(' ') || null,
    username: user.username,
    phone_number: user.phone_number,
    date_of_birth: user.date_of_birth,
    date_joined: user.date_joined === null ? null : isoInZone(user.date_joined, zone),
    user_type: user.user_type,
    category: user.category,
    is_email_verified: user.is_email_verified === 1,
    profile_picture_url: picture === null || /^https?:\/\//.test(picture) ? picture : publicUrl(ctx, picture),
    gender: user.gender,
    default_timezone: user.default_timezone,
    age: ageOn(user.date_of_birth, new Date()),
    active_text: 'Active',
    custom_host: instituteDomain(ctx, user.institute_id),
    is_terms_and_conditions_accepted: user.is_terms_and_conditions_accepted === 1,
    is_marketing_emails_allowed: user.is_marketing_emails_allowed === 1,
  };
}
