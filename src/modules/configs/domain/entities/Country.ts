import { equals } from '@/core/utils/equals';

export interface CountryFields {
  readonly id: number;
  readonly name: string;
  readonly nameAscii: string;
  /** The dialling code, such as "+20". */
  readonly phone: string;
}

export class Country implements CountryFields {
  readonly id!: number;
  readonly name!: string;
  readonly nameAscii!: string;
  readonly phone!: string;

  constructor(fields: CountryFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: Country): boolean {
    return equals(this, other);
  }
}
