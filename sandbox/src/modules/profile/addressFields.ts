/*
 * Checks the text fields of an address and reports every failing field in one error. Lengths are
 * measured by the shared rule, while the zip code has its own pattern.
 */
import { lengthError, rejectFieldErrors } from './fieldRules';

export interface AddressFields {
  zip_code: string;
  city: string;
  street_address: string;
}

/**
 * Spaces around the code are ignored. "10117" and "SW1A1" pass; "1234" and "12-45" do not.
 */
function zipCodeError(value: string): string | null {
  const text = value.trim();
  if (!text) return 'Zip code is required.';
  if (!/^[0-9A-Za-z]{5}$/.test(text)) return 'Zip code must be only 5 characters.';
  return null;
}

/** The field rules of the address form, answered under the form's keys. */
export function checkAddressFields(fields: AddressFields): void {
  rejectFieldErrors({
    city: lengthError('City', fields.city, 3, 50),
    zip_code: zipCodeError(fields.zip_code),
    street_address: lengthError('Street address', fields.street_address, 8, 100),
  });
}
