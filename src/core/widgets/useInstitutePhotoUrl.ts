import { useCallback, useSyncExternalStore } from 'react';
import { appRoot } from '@/core/app/AppRoot';
import type { StateStreamable } from '@/core/bloc/BlocObserver';

/** The little of the root reference-data machine the logo reads. */
interface InstituteHolder extends StateStreamable<unknown> {
  readonly institute?: { readonly profilePhotoUrl?: string | null } | null;
}

const configsBloc = () => appRoot.peek('ConfigsBloc' as never) as InstituteHolder | undefined;

/** The cached institute's photo address, following the root ConfigsBloc's changes. */
export function useInstitutePhotoUrl(): string | null | undefined {
  const subscribe = useCallback((onChange: () => void) => configsBloc()?.listen(onChange) ?? (() => {}), []);
  return useSyncExternalStore(subscribe, () => configsBloc()?.institute?.profilePhotoUrl);
}
