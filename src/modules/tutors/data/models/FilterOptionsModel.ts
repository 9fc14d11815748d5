import { z } from 'zod/mini';
import { FilterOptions } from '../../domain/entities/FilterOptions';
import { integer, optionalText, orNull } from '@/core/utils/jsonFields';

// A chosen option's value goes into the listing's id lists, so it must be an integer.
const option = z.object({ title: z.string(), value: integer });

const schema = z.pipe(
  z.object({ title: optionalText, api_param_name: optionalText, options: z.nullish(z.array(option)) }),
  z.transform(
    (json) =>
      new FilterOptions({
        title: orNull(json.title),
        apiParamName: orNull(json.api_param_name),
        options: orNull(json.options),
      }),
  ),
);

export const FilterOptionsModel = {
  schema,

  fromJson(json: unknown): FilterOptions {
    return schema.parse(json);
  },
};
