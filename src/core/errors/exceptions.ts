export type ValidationErrors = readonly Record<string, unknown>[];

/** Exceptions cross the data layer; repositories turn them into failures. */
export class ServerException extends Error {}
/** A server error that is a request running out of time: told apart only by its message. */
export class TimeoutException extends ServerException {}
/** A server error that is a refusal (403, 404, 409...) with the server's reason to tell. */
export class RefusedException extends ServerException {
  constructor(readonly reason: string) {
    super('RefusedException');
  }
}
export class UnauthorizedException extends Error {}
export class ValidationException extends Error {
  /** `reason`: the server's first error message or its own message, when it gave one. */
  constructor(
    readonly errors: ValidationErrors,
    readonly reason?: string,
  ) {
    super('ValidationException');
  }
}
export class DataTypeChangeException extends Error {}
// The established name, spelling included: every layer and the tests know it by it.
export class EmptyCashException extends Error {}
