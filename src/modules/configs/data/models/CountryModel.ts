import { z } from 'zod/mini';
import { Country } from '../../domain/entities/Country';
import { integer } from '@/core/utils/jsonFields';

const countryJson = z.object({
  id: integer,
  name: z.string(),
  name_ascii: z.string(),
  phone: z.string(),
});

export const CountryModel = {
  fromJson(json: unknown): Country {
    const parsed = countryJson.parse(json);
    return new Country({
      id: parsed.id,
      name: parsed.name,
      nameAscii: parsed.name_ascii,
      phone: parsed.phone,
    });
  },

  toJson(country: Country) {
    return { id: country.id, name: country.name, name_ascii: country.nameAscii, phone: country.phone };
  },
};
