import type { ValidationErrors } from './exceptions';

export abstract class Failure {
  protected readonly kind: string = 'Failure';
}
export class OfflineFailure extends Failure {}
export class ServerFailure extends Failure {}
export class UnauthorizedFailure extends Failure {}
export class ValidationFailure extends Failure {
  constructor(readonly errors: ValidationErrors) {
    super();
  }
}
export class DataTypeChangeFailure extends Failure {}
export class EmptyCacheFailure extends Failure {}
