import { z } from 'zod/mini';
import { Address } from '../../domain/entities/Address';
import { Country } from '@/modules/configs/domain/entities/Country';
import { integer, optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

const countryJson = z.object({ id: integer, name: z.string(), name_ascii: z.string(), phone: z.string() });

const schema = z.pipe(
  z.object({
    id: optionalInteger,
    user: integer,
    country: countryJson,
    // The reply names the second reference in camel case; the request writes it in snake case.
    countryId: optionalText,
    zip_code: z.string(),
    city: z.string(),
    street_address: z.string(),
  }),
  z.transform(
    (json) =>
      new Address({
        id: orNull(json.id),
        user: json.user,
        country: new Country({
          id: json.country.id,
          name: json.country.name,
          nameAscii: json.country.name_ascii,
          phone: json.country.phone,
        }),
        countryId: orNull(json.countryId),
        zipCode: json.zip_code,
        city: json.city,
        streetAddress: json.street_address,
      }),
  ),
);

export const AddressModel = {
  schema,

  fromJson(json: unknown): Address {
    return schema.parse(json);
  },

  /** The country goes out as its id only. */
  toJson(address: Address) {
    return {
      id: address.id,
      user: address.user,
      country: address.country.id,
      country_id: address.countryId,
      zip_code: address.zipCode,
      city: address.city,
      street_address: address.streetAddress,
    };
  },
};
