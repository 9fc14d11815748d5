import { AuthLocalDataSource, AuthLocalDataSourceImpl } from './data/datasources/AuthLocalDataSource';
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from './data/datasources/AuthRemoteDataSource';
import { AuthRepositoryImpl } from './data/repositories/AuthRepositoryImpl';
import { AuthRepository } from './domain/repositories/AuthRepository';
import { AuthUseCases } from './domain/usecases/AuthUseCases';
import { AuthBloc } from './presentation/bloc/AuthBloc';
import {
  GetCashedUserEvent,
  GetProfileInfoEvent,
  RemoveCashedUserEvent,
} from './presentation/bloc/AuthEvent';
import { KidsListCubit } from './presentation/bloc/KidsListCubit';
import { KidStudentCubit } from './presentation/bloc/KidStudentCubit';
import { SignInScreenLazy, SignUpScreenLazy } from './presentation/screens/authScreens';
import { appRoot, type FeatureModule, type HolderSpec } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { secureStore } from '@/core/platform/SecureStore';

declare module '@/core/app/AppRoot' {
  interface RootHolders {
    AuthBloc: AuthBloc;
    KidStudentCubit: KidStudentCubit;
    KidsListCubit: KidsListCubit;
  }
}

/** Accounts: who is signed in, and the account screens; in the first chunk, since the splash needs them. */
export const feature: FeatureModule = {
  registerServices(locator) {
    locator.registerFactory(AuthBloc, () => new AuthBloc(locator.get(AuthUseCases)));
    locator.registerLazySingleton(AuthUseCases, () => new AuthUseCases(locator.get(AuthRepository)));
    locator.registerLazySingleton(
      AuthRepository,
      () => new AuthRepositoryImpl(locator.get(AuthRemoteDataSource), locator.get(AuthLocalDataSource)),
    );
    locator.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl());
    locator.registerLazySingleton(
      AuthLocalDataSource,
      () => new AuthLocalDataSourceImpl(secureStore(locator)),
    );
  },

  // The account's new details come back from the server as it stored them.
  followChanges(changes) {
    changes.subscribe('accountChanged', () => appRoot.read('AuthBloc').add(new GetProfileInfoEvent()));
  },

  // Authentication comes first, so that log-out ends the session before anything else resets.
  holders: {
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
  },

  screens: {
    signIn: () => <SignInScreenLazy />,
    signUp: () => <SignUpScreenLazy />,
  },
};
