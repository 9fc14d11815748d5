import type { ValidationErrors } from './exceptions';

export abstract class Failure {
  protected readonly kind: string = 'Failure';
}
export class OfflineFailure extends Failure {}
export class ServerFailure extends Failure {}
/** Still a server failure to every caller; only its message says the server took too long. */
export class TimeoutFailure extends ServerFailure {}
/** Still a server failure to every caller; its message is the server's reason for refusing. */
export class RefusedFailure extends ServerFailure {
  constructor(readonly reason: string) {
    super();
  }
}
export class UnauthorizedFailure extends Failure {}
export class ValidationFailure extends Failure {
  constructor(
    readonly errors: ValidationErrors,
    readonly reason?: string,
  ) {
    super();
  }
}
export class DataTypeChangeFailure extends Failure {}
export class EmptyCacheFailure extends Failure {}
