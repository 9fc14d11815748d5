import { AuthLoadingState, type AuthState } from './AuthState';

/** Whether an account form is waiting on the server: loading until any other state arrives. */
export function isAuthLoading(state: AuthState): boolean {
  return state instanceof AuthLoadingState;
}
