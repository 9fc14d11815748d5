import { z } from 'zod/mini';
import { optionalBool, optionalInteger, optionalText } from '@/core/utils/jsonFields';

/** A class group's institute group: checked for its types, not kept. */
export const InstituteGroupModel = {
  schema: z.object({
    id: optionalInteger,
    name: optionalText,
    description: optionalText,
    group_type: optionalText,
    is_self_join_allowed: optionalBool,
  }),
};
