import { isCalendarDate, isTimeZone } from '../../core/time';

/** Field rules the server applies after the body matched its contract; each yields an error text or null. */

// The same shape of address the app's form accepts.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function emailError(email: string): string | null {
  if (email.trim() === '') return 'Enter your e-mail address.';
  return emailPattern.test(email.trim()) ? null : 'Enter a valid e-mail address.';
}

export function nameError(label: string, name: string): string | null {
  const length = name.trim().length;
  if (length === 0) return `${label} is required.`;
  if (length < 2) return `${label} must have at least 2 characters.`;
  if (length > 50) return `${label} must have at most 50 characters.`;
  return null;
}

export function phoneError(phone: string): string | null {
  const trimmed = phone.trim();
  if (trimmed === '') return 'Phone number is required.';
  if (trimmed.length < 10 || trimmed.length > 15 || !/^\+?[0-9][0-9 ()-]*$/.test(trimmed)) {
    return 'Enter a valid phone number (10 to 15 characters).';
  }
  return null;
}

export function passwordError(password: string): string | null {
  if (password.length < 5) return 'The password must have at least 5 characters.';
  if (password.length > 100) return 'The password must have at most 100 characters.';
  return null;
}

/** A yyyy-MM-dd birth date that is not after `today` (yyyy-MM-dd). */
export function birthDateError(date: string, today: string): string | null {
  if (!isCalendarDate(date)) return 'Enter the date of birth as yyyy-MM-dd.';
  if (date > today) return 'The date of birth cannot be in the future.';
  if (date < '1900-01-01') return 'Enter a real date of birth.';
  return null;
}

export function timeZoneError(zone: string): string | null {
  return isTimeZone(zone) ? null : 'Unknown time zone.';
}
