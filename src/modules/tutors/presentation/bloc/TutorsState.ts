import type { FilterOptions } from '../../domain/entities/FilterOptions';
import type { Tutor } from '../../domain/entities/Tutor';

export abstract class TutorsState {}

export class TutorInitial extends TutorsState {}

export class LoadingTutorState extends TutorsState {}

export class SuccessGetAllTutorsState extends TutorsState {
  constructor(readonly tutors: readonly Tutor[]) {
    super();
  }
}

export class FailedGetAllTutorsState extends TutorsState {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineTutorState extends TutorsState {}

export class UnauthorizedTutorState extends TutorsState {}

export class SuccessGetFilterOptions extends TutorsState {
  constructor(readonly filters: readonly FilterOptions[]) {
    super();
  }
}
