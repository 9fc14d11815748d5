import type { Tutor } from '../../domain/entities/Tutor';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class TutorDetailsState {}

export class TutorDetailsInitial extends Loading(TutorDetailsState) {}

export class LoadingTutorDetailsState extends Loading(TutorDetailsState) {}

export class SuccessGetTutorDetailsState extends TutorDetailsState {
  constructor(
    readonly tutor: Tutor,
    readonly bookedSession: unknown,
  ) {
    super();
  }
}

export class FailedGetTutorDetailsState extends Failed(TutorDetailsState) {
  constructor(readonly message: string) {
    super();
  }
}

/** Shown as a failure with the server's message (an unknown tutor). */
export class ValidationGetTutorDetailsState extends Failed(TutorDetailsState) {
  /** The server's error list written as one text, e.g. "[{general: Not found}]". */
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineTutorDetailsState extends Offline(TutorDetailsState) {}

export class UnauthorizedTutorDetailsState extends Unauthorized(TutorDetailsState) {}
