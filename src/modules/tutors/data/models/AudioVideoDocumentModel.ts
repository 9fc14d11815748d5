import { z } from 'zod/mini';
import { AudioVideoDocument } from '../../domain/entities/AudioVideoDocument';
import { optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    id: optionalInteger,
    name: optionalText,
    category: optionalText,
    description: optionalText,
    file_type: optionalText,
    file_url: optionalText,
  }),
  z.transform(
    (json) =>
      new AudioVideoDocument({
        id: orNull(json.id),
        name: orNull(json.name),
        category: orNull(json.category),
        description: orNull(json.description),
        fileType: orNull(json.file_type),
        fileUrl: orNull(json.file_url),
      }),
  ),
);

/** A tutor without samples has an empty list, whether the key is absent or null. */
const documentsSchema = z.pipe(
  z.nullish(z.array(schema)),
  z.transform((documents) => documents ?? []),
);

export const AudioVideoDocumentModel = {
  schema,
  documentsSchema,
};
