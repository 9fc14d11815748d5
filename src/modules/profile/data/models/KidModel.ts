import { z } from 'zod/mini';
import { Kid } from '../../domain/entities/Kid';
import { Gender } from '@/modules/auth/domain/entities/Gender';
import { memberOf, optionalBool, optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    id: optionalInteger,
    username: optionalText,
    access_code: optionalText,
    first_name: z.string(),
    last_name: z.string(),
    date_of_birth: z.string(),
    gender: memberOf(Gender),
    is_active: optionalBool,
    passcode_updated_on: optionalText,
  }),
  z.transform(
    (json) =>
      new Kid({
        id: orNull(json.id),
        username: orNull(json.username),
        accessCode: orNull(json.access_code),
        firstName: json.first_name,
        lastName: json.last_name,
        dateOfBirth: json.date_of_birth,
        gender: json.gender,
        isActive: orNull(json.is_active),
        passcodeUpdatedOn: orNull(json.passcode_updated_on),
      }),
  ),
);

export const KidModel = {
  schema,

  fromJson(json: unknown): Kid {
    return schema.parse(json);
  },

  toJson(kid: Kid) {
    return {
      id: kid.id,
      username: kid.username,
      access_code: kid.accessCode,
      first_name: kid.firstName,
      last_name: kid.lastName,
      date_of_birth: kid.dateOfBirth,
      gender: kid.gender,
      is_active: kid.isActive,
      passcode_updated_on: kid.passcodeUpdatedOn,
      register_type: 'kid',
    };
  },
};
