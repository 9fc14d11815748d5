import type { FilterOptions } from '../../domain/entities/FilterOptions';
import type { Tutor } from '../../domain/entities/Tutor';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class TutorsState {}

/** The list loads as soon as its holder exists, so the initial state draws as loading. */
export class TutorInitial extends Loading(TutorsState) {}

export class LoadingTutorState extends Loading(TutorsState) {}

export class SuccessGetAllTutorsState extends TutorsState {
  constructor(readonly tutors: readonly Tutor[]) {
    super();
  }
}

/** "Load More" in flight: the list stays, with a small progress mark where the button was. */
export class LoadingMoreTutorsState extends SuccessGetAllTutorsState {}

/** "Load More" failed: the list stays, with a bar that names the failure and retries that page. */
export class FailedAddTutorsState extends SuccessGetAllTutorsState {
  constructor(
    tutors: readonly Tutor[],
    readonly message: string,
  ) {
    super(tutors);
  }
}

export class FailedGetAllTutorsState extends Failed(TutorsState) {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineTutorState extends Offline(TutorsState) {}

export class UnauthorizedTutorState extends Unauthorized(TutorsState) {}

export class SuccessGetFilterOptions extends TutorsState {
  constructor(readonly filters: readonly FilterOptions[]) {
    super();
  }
}
