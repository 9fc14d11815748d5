import { z } from 'zod/mini';
import { optionalBool, optionalInteger, optionalText } from '@/core/utils/jsonFields';

/** The student of a quiz record: checked for its types, not kept. */
export const StudentModel = {
  schema: z.object({
    id: optionalInteger,
    email: optionalText,
    first_name: optionalText,
    last_name: optionalText,
    full_name: optionalText,
    username: optionalText,
    phone_number: optionalText,
    date_of_birth: optionalText,
    date_joined: optionalText,
    user_type: optionalText,
    category: optionalText,
    is_email_verified: optionalBool,
    profile_picture_url: optionalText,
    gender: optionalText,
    default_timezone: optionalText,
    age: optionalInteger,
    active_text: optionalText,
    custom_host: optionalText,
  }),
};
