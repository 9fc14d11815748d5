import type { ValidationErrors } from './exceptions';

export abstract class Failure {
  protected readonly kind: string = 'Failure';
}
export class OfflineFailure extends Failure {}
export class ServerFailure extends Failure {}
/** Still a server failure to every caller; only its message says the server took too long. */
export class TimeoutFailure extends ServerFailure {}
export class UnauthorizedFailure extends Failure {}
export class ValidationFailure extends Failure {
  constructor(readonly errors: ValidationErrors) {
    super();
  }
}
export class DataTypeChangeFailure extends Failure {}
export class EmptyCacheFailure extends Failure {}
