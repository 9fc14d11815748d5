import type { AuthBloc } from '../bloc/AuthBloc';
import type { AuthEvent } from '../bloc/AuthEvent';
import { AuthLoadingState, type AuthState, AuthValidationErrorState } from '../bloc/AuthState';
import type { ValidationErrors } from '@/core/errors/exceptions';

let lastSender: symbol | undefined;

/**
 * One account form's requests to the shared AuthBloc. Screens under the top one stay mounted and
 * keep listening, so each form answers only the request it sent: the sign-in screen under the
 * password-reset screen must not show the reset's errors as its own.
 */
export class AuthFormRequests {
  private readonly id = Symbol('account form');

  constructor(private readonly bloc: AuthBloc) {}

  send(event: AuthEvent): void {
    lastSender = this.id;
    this.bloc.add(event);
  }

  /** Whether this form should react to the state: it follows this form's own request. */
  isReply(state: AuthState): boolean {
    return lastSender === this.id && !(state instanceof AuthLoadingState);
  }

  /** The server's field errors for this form's own request, while the bloc still holds them. */
  errors(state: AuthState): ValidationErrors | undefined {
    return lastSender === this.id && state instanceof AuthValidationErrorState ? state.errors : undefined;
  }
}
