export abstract class ConfigsEvent {}

export class GetAllCountriesEvent extends ConfigsEvent {}

export class GetCachedInstituteEvent extends ConfigsEvent {}

export class GetInstituteEvent extends ConfigsEvent {
  constructor(readonly instituteId: number) {
    super();
  }
}
