import type { Tutor } from '../../domain/entities/Tutor';

export abstract class TutorDetailsState {}

export class TutorDetailsInitial extends TutorDetailsState {}

export class LoadingTutorDetailsState extends TutorDetailsState {}

export class SuccessGetTutorDetailsState extends TutorDetailsState {
  constructor(
    readonly tutor: Tutor,
    readonly bookedSession: unknown,
  ) {
    super();
  }
}

export class FailedGetTutorDetailsState extends TutorDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

export class ValidationGetTutorDetailsState extends TutorDetailsState {
  /** The server's error list written as one text, e.g. "[{general: Not found}]". */
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineTutorDetailsState extends TutorDetailsState {}

export class UnauthorizedTutorDetailsState extends TutorDetailsState {}
