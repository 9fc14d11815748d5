import { z } from 'zod/mini';
import { Gender } from '../../domain/entities/Gender';
import { User, type UserFields } from '../../domain/entities/User';
import { UserType } from '../../domain/entities/UserType';
import { intFromText, integer, memberOf, optionalBool, optionalText, orNull } from '@/core/utils/jsonFields';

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

const tokenJson = z.nullish(z.object({ access_token: optionalText, refresh_token: optionalText }));

const cachedJson = z.object({ user: userJson, token_data: tokenJson });

/** A sign-in is only a sign-in with an access token: without one every later request would go out anonymous. */
const signInJson = z.object({
  user: userJson,
  token_data: z.object({ access_token: z.string().check(z.minLength(1)), refresh_token: optionalText }),
});

type Tokens = Pick<UserFields, 'accessToken' | 'refreshToken'>;

function fromUserJson(json: z.infer<typeof userJson>, tokens: Tokens): User {
  return new User({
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
    ...tokens,
  });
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
      },
      token_data: { access_token: user.accessToken, refresh_token: user.refreshToken },
    };
  },
};
