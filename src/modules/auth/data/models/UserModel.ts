import { z } from 'zod/mini';
import { Gender } from '../../domain/entities/Gender';
import { User, type UserFields } from '../../domain/entities/User';
import { UserType } from '../../domain/entities/UserType';
import { userRecordFields } from '@/core/models/userRecordFields';
import { optionalText, orNull } from '@/core/utils/jsonFields';

const userJson = userRecordFields(UserType, Gender);

const tokenJson = z.nullish(z.object({ access_token: optionalText, refresh_token: optionalText }));

const cachedJson = z.object({ user: userJson, token_data: tokenJson });

/** A sign-in is only a sign-in with an access token: without one every later request would go out anonymous. */
const signInJson = z.object({
  user: userJson,
  token_data: z.object({ access_token: z.string().check(z.minLength(1)), refresh_token: optionalText }),
});

type Tokens = Pick<UserFields, 'accessToken' | 'refreshToken'>;

function fromUserJson(fields: z.output<typeof userJson>, tokens: Tokens): User {
  return new User({ ...fields, ...tokens });
}

export const UserModel = {
  /** The sign-in reply and the cached record: user fields under "user", tokens under "token_data". */
  fromJson(json: unknown): User {
    const parsed = cachedJson.parse(json);
    return fromUserJson(parsed.user, {
      accessToken: orNull(parsed.token_data?.access_token),
      refreshToken: orNull(parsed.token_data?.refresh_token),
    });
  },

  /** The sign-in reply: as `fromJson`, but an absent, null or empty access token fails to decode. */
  fromSignIn(json: unknown): User {
    const parsed = signInJson.parse(json);
    return fromUserJson(parsed.user, {
      accessToken: parsed.token_data.access_token,
      refreshToken: orNull(parsed.token_data.refresh_token),
    });
  },

  /** The profile reply: user fields at the top level; the tokens stay those of the signed-in user. */
  fromGetMe(json: unknown, signedIn: Tokens): User {
    return fromUserJson(userJson.parse(json), {
      accessToken: signedIn.accessToken,
      refreshToken: signedIn.refreshToken,
    });
  },

  toJson(user: User) {
    return {
      user: {
        id: user.id,
        email: user.email,
        first_name: user.firstName,
        last_name: user.lastName,
        full_name: user.fullName,
        username: user.username,
        phone_number: user.phoneNumber,
        date_of_birth: user.dateOfBirth,
        date_joined: user.dateJoined,
        user_type: user.userType,
        category: user.category,
        is_email_verified: user.isEmailVerified,
        profile_picture_url: user.profilePictureUrl,
        gender: user.gender,
        default_timezone: user.defaultTimezone,
        age: user.age,
        active_text: user.activeText,
        custom_host: user.customHost,
        is_terms_and_conditions_accepted: user.isTermsAndConditionsAccepted,
        is_marketing_emails_allowed: user.isMarketingEmailsAllowed,
      },
      token_data: { access_token: user.accessToken, refresh_token: user.refreshToken },
    };
  },
};
