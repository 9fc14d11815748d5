import { z } from 'zod/mini';
import { optionalInteger, optionalReal, optionalText, orNull } from '@/core/utils/jsonFields';

/** A program record as replies write it, read to the program's fields; every field may be absent. */
export const programRecordFields = z.pipe(
  z.object({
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
  }),
  z.transform((json) => ({
    id: orNull(json.id),
    name: orNull(json.name),
    description: orNull(json.description),
    identifier: orNull(json.identifier),
    minSessions: orNull(json.min_sessions),
    noOfSessions: orNull(json.no_of_sessions),
    maxSessions: orNull(json.max_sessions),
    vatPercentage: orNull(json.vat_percentage),
    language: orNull(json.language),
    institute: orNull(json.institute),
    discountPercentage: orNull(json.discount_percentage),
  })),
);
