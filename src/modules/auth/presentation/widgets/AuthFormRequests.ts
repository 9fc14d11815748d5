import type { AuthBloc } from '../bloc/AuthBloc';
import type { AuthEvent } from '../bloc/AuthEvent';
import { AuthLoadingState, type AuthState, AuthValidationErrorState } from '../bloc/AuthState';
import type { ValidationErrors } from '@/core/errors/exceptions';

/**
 * One account form's requests to the shared AuthBloc. Screens under the top one stay mounted and
 * keep listening, so each form answers only the states its own requests led to: the sign-in screen
 * under the password-reset screen must not show the reset's errors as its own.
 */
export class AuthFormRequests {
  private readonly id = Symbol('account form');

  constructor(private readonly bloc: AuthBloc) {}

  send(event: AuthEvent): void {
    event.sender = this.id;
    this.bloc.add(event);
  }

  /** Whether this form should react to the state: it answers this form's own request. */
  isReply(state: AuthState): boolean {
    return state.sender === this.id && !(state instanceof AuthLoadingState);
  }

  /** The server's field errors for this form's own request, while the bloc still holds them. */
  errors(state: AuthState): ValidationErrors | undefined {
    return state.sender === this.id && state instanceof AuthValidationErrorState ? state.errors : undefined;
  }
}
