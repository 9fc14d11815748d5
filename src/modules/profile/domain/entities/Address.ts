import type { Country } from '@/modules/configs/domain/entities/Country';
import { equals } from '@/core/utils/equals';

export interface AddressFields {
  /** Absent for a new address. */
  readonly id: number | null;
  /** The owning user's id. */
  readonly user: number;
  readonly country: Country;
  /** A second country reference the server may send; the app never sets it. */
  readonly countryId: string | null;
  readonly zipCode: string;
  readonly city: string;
  readonly streetAddress: string;
}

/** One postal address of the signed-in user. */
export class Address implements AddressFields {
  readonly id!: number | null;
  readonly user!: number;
  readonly country!: Country;
  readonly countryId!: string | null;
  readonly zipCode!: string;
  readonly city!: string;
  readonly streetAddress!: string;

  constructor(fields: AddressFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: Address): boolean {
    return equals(this, other);
  }
}
