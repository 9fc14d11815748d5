import type { Institute } from '@/modules/configs/domain/entities/Institute';
import type { ConfigsBloc } from '@/modules/configs/presentation/bloc/ConfigsBloc';
import { GetAllCountriesEvent } from '@/modules/configs/presentation/bloc/ConfigsEvent';
import {
  type ConfigsState,
  NoInstituteCachedState,
  SuccessGetCachedInstituteState,
} from '@/modules/configs/presentation/bloc/ConfigsState';

const isCheckAnswer = (state: ConfigsState) =>
  state instanceof SuccessGetCachedInstituteState || state instanceof NoInstituteCachedState;

/**
 * The institute the root ConfigsBloc read from the cache, once that read has answered. The store is
 * asynchronous, so reading `institute` at once would find nothing even when one is cached.
 */
function cachedInstitute(bloc: ConfigsBloc): Promise<Institute | null> {
  if (isCheckAnswer(bloc.state)) return Promise.resolve(bloc.institute);
  return new Promise((resolve) => {
    const stop = bloc.listen((state) => {
      if (!isCheckAnswer(state)) return;
      stop();
      resolve(bloc.institute);
    });
  });
}

/**
 * The splash's work before any request may go out: the cached institute (which gives the session its host), then the countries.
 * `alive` is false once the splash has gone, so a splash that left early sends nothing.
 */
export async function prepareLaunch(configs: ConfigsBloc, alive: () => boolean): Promise<void> {
  await cachedInstitute(configs);
  if (!alive()) return;
  configs.add(new GetAllCountriesEvent());
}
