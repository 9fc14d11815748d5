import type { HolderSpec } from './AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { AuthBloc } from '@/modules/auth/presentation/bloc/AuthBloc';
import { GetCashedUserEvent, RemoveCashedUserEvent } from '@/modules/auth/presentation/bloc/AuthEvent';
import { KidsListCubit } from '@/modules/auth/presentation/bloc/KidsListCubit';
import { KidStudentCubit } from '@/modules/auth/presentation/bloc/KidStudentCubit';
import { ConfigsBloc } from '@/modules/configs/presentation/bloc/ConfigsBloc';
import { GetCachedInstituteEvent } from '@/modules/configs/presentation/bloc/ConfigsEvent';
import { ProgramsBloc } from '@/modules/configs/presentation/bloc/ProgramsBloc';

declare module '@/core/app/AppRoot' {
  interface RootHolders {
    ConfigsBloc: ConfigsBloc;
    ProgramsBloc: ProgramsBloc;
    AuthBloc: AuthBloc;
    KidStudentCubit: KidStudentCubit;
    KidsListCubit: KidsListCubit;
  }
}

/**
 * Root holders whose code ships in the first chunk, because the splash and welcome screens need
 * them, in the order of the root table. Every other feature brings its holders in its own chunk.
 */
export const firstChunkHolders: Record<string, HolderSpec<unknown>> = {
  ConfigsBloc: {
    create: () => serviceLocator.get(ConfigsBloc),
    eager: true,
    firstEvent: (bloc) => bloc.add(new GetCachedInstituteEvent()),
  } satisfies HolderSpec<ConfigsBloc>,
  ProgramsBloc: {
    create: () => serviceLocator.get(ProgramsBloc),
    eager: true,
  } satisfies HolderSpec<ProgramsBloc>,
  AuthBloc: {
    create: () => serviceLocator.get(AuthBloc),
    eager: true,
    firstEvent: (bloc) => bloc.add(new GetCashedUserEvent()),
    reset: (bloc) => bloc.add(new RemoveCashedUserEvent()),
  } satisfies HolderSpec<AuthBloc>,
  KidStudentCubit: {
    create: () => new KidStudentCubit(),
    reset: (cubit) => cubit.reset(),
  } satisfies HolderSpec<KidStudentCubit>,
  KidsListCubit: { create: () => new KidsListCubit() } satisfies HolderSpec<KidsListCubit>,
};
