import type { PickedDocument } from '../../domain/entities/PickedDocument';

export abstract class SubmitHomeworkEvent {}

export class UploadDocumentEvent extends SubmitHomeworkEvent {
  constructor(readonly file: PickedDocument) {
    super();
  }
}

export class SubmitHomeworkFunctionEvent extends SubmitHomeworkEvent {
  constructor(
    readonly homeworkId: number,
    readonly studentId: number,
    readonly fileUrl: string,
  ) {
    super();
  }
}
