import {
  type ConfigsEvent,
  GetAllCountriesEvent,
  GetCachedInstituteEvent,
  GetInstituteEvent,
} from './ConfigsEvent';
import {
  ConfigsInitial,
  type ConfigsState,
  FailedGetAllCountriesState,
  FailedGetInstituteState,
  LoadingConfigsState,
  NoInstituteCachedState,
  OfflineConfigsState,
  SuccessGetAllCountriesState,
  SuccessGetCachedInstituteState,
  SuccessGetInstituteState,
  ValidationConfigsState,
} from './ConfigsState';
import type { Country } from '../../domain/entities/Country';
import type { Institute } from '../../domain/entities/Institute';
import type { ConfigsUseCases } from '../../domain/usecases/ConfigsUseCases';
import type { ReferenceData } from '../../domain/usecases/ReferenceData';
import { Bloc } from '@/core/bloc/Bloc';
import { ListLoad } from '@/core/cache/ListLoad';
import { stateForFailure } from '@/core/errors/stateForFailure';
import { session } from '@/core/session/session';

/** Countries and the user's institute; other features read both from the root instance. */
export class ConfigsBloc extends Bloc<ConfigsEvent, ConfigsState> {
  countries: readonly Country[] = [];
  private known: Institute | null = null;
  private readonly countryLoads = new ListLoad();

  /** The user's institute. Setting it hands its id and host to the session. */
  get institute(): Institute | null {
    return this.known;
  }

  private set institute(institute: Institute | null) {
    this.known = institute;
    session.setInstitute(institute);
  }

  constructor(
    private readonly useCases: ConfigsUseCases,
    private readonly referenceData: ReferenceData,
  ) {
    super(new ConfigsInitial());

    this.on(GetAllCountriesEvent, (_, emit) =>
      this.countryLoads.run(emit, {
        copy: () => this.useCases.cachedCountries(),
        request: () => this.referenceData.countries(),
        loading: () => new LoadingConfigsState(),
        shown: (countries) => {
          this.countries = countries;
          return new SuccessGetAllCountriesState();
        },
        failed: (failure) =>
          stateForFailure<ConfigsState>(failure, {
            offline: () => new OfflineConfigsState(),
            failed: () => new FailedGetAllCountriesState(),
          }),
      }),
    );

    this.on(GetCachedInstituteEvent, async (_, emit) => {
      emit(new LoadingConfigsState());
      (await this.useCases.getCachedInstitute()).fold(
        () => {
          this.institute = null;
          emit(new NoInstituteCachedState());
        },
        (institute) => {
          this.institute = institute;
          emit(new SuccessGetCachedInstituteState());
        },
      );
    });

    this.on(GetInstituteEvent, async (event, emit) => {
      emit(new LoadingConfigsState());
      (await this.useCases.getInstitute(event.instituteId)).fold(
        (failure) =>
          emit(
            stateForFailure<ConfigsState>(failure, {
              validation: (errors) => new ValidationConfigsState(errors),
              failed: (message) => new FailedGetInstituteState(message),
            }),
          ),
        (institute) => {
          this.institute = institute;
          emit(new SuccessGetInstituteState(institute));
        },
      );
    });
  }
}
