import { z } from 'zod/mini';
import { intFromText, integer, memberOf, optionalBool, optionalText, orNull } from '@/core/utils/jsonFields';

type Enumeration = Record<string, string>;

/**
 * An account record as replies write it, read to the account's fields (its tokens travel apart).
 * Every reply that carries an account reads it here, so it is judged alike wherever it appears. The
 * user type and gender enumerations belong to the accounts feature, so they come in as arguments.
 */
export function userRecordFields<T extends Enumeration, G extends Enumeration>(userType: T, gender: G) {
  return z.pipe(
    z.object({
      id: integer,
      email: optionalText,
      first_name: optionalText,
      last_name: optionalText,
      full_name: optionalText,
      username: optionalText,
      phone_number: optionalText,
      date_of_birth: optionalText,
      date_joined: optionalText,
      user_type: z.nullish(memberOf(userType)),
      category: optionalText,
      is_email_verified: optionalBool,
      profile_picture_url: optionalText,
      gender: z.nullish(memberOf(gender)),
      default_timezone: optionalText,
      age: intFromText,
      active_text: optionalText,
      custom_host: optionalText,
      is_terms_and_conditions_accepted: optionalBool,
      is_marketing_emails_allowed: optionalBool,
    }),
    z.transform((json) => ({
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
      isTermsAndConditionsAccepted: orNull(json.is_terms_and_conditions_accepted),
      isMarketingEmailsAllowed: orNull(json.is_marketing_emails_allowed),
    })),
  );
}
