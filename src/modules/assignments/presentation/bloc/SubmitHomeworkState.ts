/** Upload and submit share one state type, so both screens that listen see both families. */
export abstract class SubmitHomeworkState {}

export class InitialSubmitHomeworkState extends SubmitHomeworkState {}

export class LoadingUploadFileState extends SubmitHomeworkState {}

export class SuccessUploadFileState extends SubmitHomeworkState {}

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
