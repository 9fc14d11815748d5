import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { StateStreamable } from './BlocObserver';

export function useBlocState<S>(bloc: StateStreamable<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/** Runs `listener` for each delivered state, in order, even when React batches the renders. */
export function useBlocListener<S>(bloc: StateStreamable<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.listen((state) => latest.current(state)), [bloc]);
}
