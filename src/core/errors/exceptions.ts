export type ValidationErrors = readonly Record<string, unknown>[];

/** Exceptions cross the data layer; repositories turn them into failures. */
export class ServerException extends Error {}
/** A server error that is a request running out of time: told apart only by its message. */
export class TimeoutException extends ServerException {}
export class UnauthorizedException extends Error {}
export class ValidationException extends Error {
  constructor(readonly errors: ValidationErrors) {
    super('ValidationException');
  }
}
export class DataTypeChangeException extends Error {}
// The established name, spelling included: every layer and the tests know it by it.
export class EmptyCashException extends Error {}
