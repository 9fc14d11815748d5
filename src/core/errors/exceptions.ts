export type ValidationErrors = readonly Record<string, unknown>[];

/** Exceptions cross the data layer; repositories turn them into failures. */
export class ServerException extends Error {}
export class UnauthorizedException extends Error {}
export class ValidationException extends Error {
  constructor(readonly errors: ValidationErrors) {
    super('ValidationException');
  }
}
export class DataTypeChangeException extends Error {}
export class EmptyCashException extends Error {}
