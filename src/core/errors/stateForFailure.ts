import type { ValidationErrors } from './exceptions';
import { type Failure, OfflineFailure, UnauthorizedFailure, ValidationFailure } from './failures';
import { FailureMessages } from './FailureMessages';

/** The states one operation distinguishes; a kind it leaves out falls back to `failed`. */
export interface FailureStates<S> {
  offline?: () => S;
  unauthorized?: () => S;
  validation?: (errors: ValidationErrors) => S;
  failed: (message: string) => S;
}

export function stateForFailure<S>(failure: Failure, states: FailureStates<S>): S {
  if (failure instanceof OfflineFailure && states.offline) return states.offline();
  if (failure instanceof UnauthorizedFailure && states.unauthorized) return states.unauthorized();
  // A refusal that names no field has nothing to show under one: it is told as the failure's message.
  if (failure instanceof ValidationFailure && states.validation && failure.errors.length > 0)
    return states.validation(failure.errors);
  return states.failed(FailureMessages.getMessage(failure));
}
