import type { Institute } from '../../domain/entities/Institute';
import type { ValidationErrors } from '@/core/errors/exceptions';

export abstract class ConfigsState {}

export class ConfigsInitial extends ConfigsState {}

export class LoadingConfigsState extends ConfigsState {}

export class SuccessGetAllCountriesState extends ConfigsState {}

export class FailedGetAllCountriesState extends ConfigsState {}

export class OfflineConfigsState extends ConfigsState {}

export class SuccessGetCachedInstituteState extends ConfigsState {}

export class NoInstituteCachedState extends ConfigsState {}

export class SuccessGetInstituteState extends ConfigsState {
  constructor(readonly institute: Institute) {
    super();
  }
}

export class FailedGetInstituteState extends ConfigsState {
  constructor(readonly message: string) {
    super();
  }
}

export class ValidationConfigsState extends ConfigsState {
  constructor(readonly errors: ValidationErrors) {
    super();
  }
}
