import { utcDate } from '../../core/time';
import { birthDateError, nameError } from '../accounts/rules';
import { rejectFieldErrors } from './fieldRules';

export interface KidFields {
  first_name: string;
  last_name: string;
  date_of_birth: string;
}

/** The rules of the child form (the same as for children added at sign-up), under the form's keys. */
export function checkKidFields(fields: KidFields, today: Date): void {
  rejectFieldErrors({
    first_name: nameError('First name', fields.first_name),
    last_name: nameError('Last name', fields.last_name),
    date_of_birth: birthDateError(fields.date_of_birth.trim(), utcDate(today)),
  });
}
