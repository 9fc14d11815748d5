import { z } from 'zod/mini';
import { Program } from '../../domain/entities/Program';
import { optionalInteger, optionalReal, optionalText, orNull } from '@/core/utils/jsonFields';

const programJson = z.object({
  id: optionalInteger,
  name: optionalText,
  description: optionalText,
  identifier: optionalText,
  min_sessions: optionalInteger,
  no_of_sessions: optionalInteger,
  max_sessions: optionalInteger,
  vat_percentage: optionalReal,
  language: optionalText,
  institute: optionalInteger,
  discount_percentage: optionalReal,
});

export const ProgramModel = {
  fromJson(json: unknown): Program {
    const parsed = programJson.parse(json);
    return new Program({
      id: orNull(parsed.id),
      name: orNull(parsed.name),
      description: orNull(parsed.description),
      identifier: orNull(parsed.identifier),
      minSessions: orNull(parsed.min_sessions),
      noOfSessions: orNull(parsed.no_of_sessions),
      maxSessions: orNull(parsed.max_sessions),
      vatPercentage: orNull(parsed.vat_percentage),
      language: orNull(parsed.language),
      institute: orNull(parsed.institute),
      discountPercentage: orNull(parsed.discount_percentage),
    });
  },
};
