import { z } from 'zod/mini';
import { AssociatedTutor } from '../../domain/entities/AssociatedTutor';
import { optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({ tutor_id: optionalInteger, name: optionalText }),
  z.transform((json) => new AssociatedTutor(orNull(json.tutor_id), orNull(json.name))),
);

export const AssociatedTutorModel = {
  schema,
};
