import { useState } from 'react';
import { AuthFormRequests } from './AuthFormRequests';
import type { AuthState } from '../bloc/AuthState';
import { isAuthLoading } from '../bloc/isAuthLoading';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';

/**
 * An account form on the root AuthBloc: `react` gets the replies to this form's own requests;
 * `loading` covers every account form while any request is outstanding.
 */
export function useAuthForm(react: (state: AuthState) => void) {
  const authBloc = useRootHolder('AuthBloc');
  const state = useBlocState(authBloc);
  const [requests] = useState(() => new AuthFormRequests(authBloc));
  useBlocListener(authBloc, (next) => {
    if (requests.isReply(next)) react(next);
  });
  return { authBloc, requests, loading: isAuthLoading(state), errors: requests.errors(state) };
}
