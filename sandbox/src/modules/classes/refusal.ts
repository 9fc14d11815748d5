import { validationError, type HttpError } from '../../core/http';

/** A 422 whose message the app shows from "general"; the field, when given, names what was wrong. */
export function refusal(message: string, field?: string): HttpError {
  return validationError([field ? { [field]: message, general: message } : { general: message }]);
}
