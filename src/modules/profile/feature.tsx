import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from './data/datasources/ProfileRemoteDataSource';
import { ProfileRepositoryImpl } from './data/repositories/ProfileRepositoryImpl';
import { ProfileRepository } from './domain/repositories/ProfileRepository';
import { ProfileUseCases } from './domain/usecases/ProfileUseCases';
import { AddDeleteUpdateAddressBloc } from './presentation/bloc/AddDeleteUpdateAddressBloc';
import { AddressesBloc } from './presentation/bloc/AddressesBloc';
import { GetAllAddressesEvent } from './presentation/bloc/AddressesEvent';
import { AddressInitial } from './presentation/bloc/AddressesState';
import { GetSubAccountsBloc } from './presentation/bloc/GetSubAccountsBloc';
import { GetAllSubAccountsEvent } from './presentation/bloc/GetSubAccountsEvent';
import { GetSubAccountsInitial } from './presentation/bloc/GetSubAccountsState';
import { SubAccountsBloc } from './presentation/bloc/SubAccountsBloc';
import { ProfileScreenLazy } from './presentation/screens/profileScreens';
import { appRoot, type FeatureModule, type HolderSpec } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { session } from '@/core/session/session';
import { ReferenceData } from '@/modules/configs/domain/usecases/ReferenceData';

declare module '@/core/app/AppRoot' {
  interface RootHolders {
    AddressesBloc: AddressesBloc;
    AddDeleteUpdateAddressBloc: AddDeleteUpdateAddressBloc;
    GetSubAccountsBloc: GetSubAccountsBloc;
    SubAccountsBloc: SubAccountsBloc;
  }
}

/** A guest has no addresses or children to ask for. */
const whenSignedIn = (load: () => void) => () => {
  if (session.isSignedIn) load();
};

/** A holder first made by a sign-in's reload is already loading; it is not asked twice. */
const firstLoad = (bloc: { state: unknown }, initial: abstract new () => object, load: () => void) => {
  if (bloc.state instanceof initial) whenSignedIn(load)();
};

export const feature: FeatureModule = {
  provides: [ProfileUseCases],
  needs: [ReferenceData],

  registerServices(locator) {
    locator.registerFactory(AddressesBloc, () => new AddressesBloc(locator.get(ProfileUseCases)));
    locator.registerFactory(
      AddDeleteUpdateAddressBloc,
      () => new AddDeleteUpdateAddressBloc(locator.get(ProfileUseCases)),
    );
    locator.registerFactory(GetSubAccountsBloc, () => new GetSubAccountsBloc(locator.get(ProfileUseCases)));
    locator.registerFactory(SubAccountsBloc, () => new SubAccountsBloc(locator.get(ProfileUseCases)));
    locator.registerLazySingleton(ProfileUseCases, () => new ProfileUseCases(locator.get(ProfileRepository)));
    locator.registerLazySingleton(
      ProfileRepository,
      () => new ProfileRepositoryImpl(locator.get(ProfileRemoteDataSource)),
    );
    locator.registerLazySingleton(ProfileRemoteDataSource, () => new ProfileRemoteDataSourceImpl());
  },

  followChanges(changes) {
    changes.subscribe('childrenChanged', () =>
      appRoot.peek('GetSubAccountsBloc')?.add(new GetAllSubAccountsEvent()),
    );
  },

  holders: {
    AddressesBloc: {
      create: () => serviceLocator.get(AddressesBloc),
      firstEvent: (bloc) => firstLoad(bloc, AddressInitial, () => bloc.add(new GetAllAddressesEvent())),
      reload: (bloc) => whenSignedIn(() => bloc.add(new GetAllAddressesEvent()))(),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<AddressesBloc>,
    AddDeleteUpdateAddressBloc: {
      create: () => serviceLocator.get(AddDeleteUpdateAddressBloc),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<AddDeleteUpdateAddressBloc>,
    GetSubAccountsBloc: {
      create: () => serviceLocator.get(GetSubAccountsBloc),
      firstEvent: (bloc) =>
        firstLoad(bloc, GetSubAccountsInitial, () => bloc.add(new GetAllSubAccountsEvent())),
      reload: (bloc) => whenSignedIn(() => bloc.add(new GetAllSubAccountsEvent()))(),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<GetSubAccountsBloc>,
    SubAccountsBloc: {
      create: () => serviceLocator.get(SubAccountsBloc),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<SubAccountsBloc>,
  },

  tabs: { profile: () => <ProfileScreenLazy withBackButton={false} /> },

  screens: { ProfileScreen: () => <ProfileScreenLazy withBackButton /> },
};
