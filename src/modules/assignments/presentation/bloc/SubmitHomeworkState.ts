import type { PickedDocument } from '../../domain/entities/PickedDocument';

/** Upload and submit share one state type, so both screens that listen see both families. */
export abstract class SubmitHomeworkState {}

export class InitialSubmitHomeworkState extends SubmitHomeworkState {}

export class LoadingUploadFileState extends SubmitHomeworkState {}

/** The picked file is stored under `fileUrl`, which its submission sends. */
export class SuccessUploadFileState extends SubmitHomeworkState {
  constructor(
    readonly file: PickedDocument,
    readonly fileUrl: string,
  ) {
    super();
  }
}

export class FailedUploadFileState extends SubmitHomeworkState {
  constructor(readonly message: string) {
    super();
  }
}

export class UnAuthUploadFileState extends SubmitHomeworkState {}

export class OfflineUploadFileState extends SubmitHomeworkState {}

export class LoadingSubmitHomeworkState extends SubmitHomeworkState {}

export class SuccessSubmitHomeworkState extends SubmitHomeworkState {}

export class FailedSubmitHomeworkState extends SubmitHomeworkState {
  constructor(readonly message: string) {
    super();
  }
}

export class UnAuthSubmitHomeworkState extends SubmitHomeworkState {}

export class OfflineSubmitHomeworkState extends SubmitHomeworkState {
  constructor(readonly message: string) {
    super();
  }
}
