import type { Failure } from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';

/** The value of a result the test expects to have succeeded. */
export function valueOf<T>(result: Result<Failure, T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${failure.constructor.name}`);
    },
    (value) => value,
  );
}

/** The failure of a result, or undefined when it succeeded. */
export function failureOf(result: Result<Failure, unknown>): Failure | undefined {
  return result.fold(
    (failure) => failure,
    () => undefined,
  );
}

/** Lets started handlers, microtasks and zero-delay timers run; `ms` for a store or a server. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A repository double for bloc tests: every method answers with the next queued reply (or the
 * default), and records its calls. `fakeRepository<CoursesRepository>()` satisfies the interface.
 */
export function fakeRepository<R extends object>(replies: { [K in keyof R]?: unknown } = {}) {
  const queued = new Map<PropertyKey, Result<Failure, unknown>[]>();
  const calls: { method: PropertyKey; args: unknown[] }[] = [];
  const answer = (method: PropertyKey) => {
    const next = queued.get(method)?.shift();
    if (next) return next;
    if (method in replies) return Result.success(replies[method as keyof R]);
    throw new Error(`no reply queued for ${String(method)}`);
  };
  const repository = new Proxy({} as R, {
    // Not a thenable: `await` on the double must not mistake it for a promise.
    get: (_, method) =>
      method === 'then' || typeof method === 'symbol'
        ? undefined
        : async (...args: unknown[]) => {
            calls.push({ method, args });
            return answer(method);
          },
  });
  return {
    repository,
    calls,
    /** Queues one reply for the next call of `method`. */
    reply<K extends keyof R>(method: K, result: Result<Failure, unknown>) {
      queued.set(method, [...(queued.get(method) ?? []), result]);
    },
  };
}
