import type { Failure } from './failures';

/** Either a failure or a value; consumed only by folding. */
export class Result<F extends Failure, T> {
  private constructor(
    private readonly failure: F | undefined,
    private readonly value: T | undefined,
    private readonly ok: boolean,
  ) {}

  static success<T>(value: T): Result<never, T> {
    return new Result<never, T>(undefined, value, true);
  }

  static failure<F extends Failure>(failure: F): Result<F, never> {
    return new Result<F, never>(failure, undefined, false);
  }

  fold<R>(onFailure: (failure: F) => R, onValue: (value: T) => R): R {
    return this.ok ? onValue(this.value as T) : onFailure(this.failure as F);
  }
}

export type AsyncResult<T> = Promise<Result<Failure, T>>;
