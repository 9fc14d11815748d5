import {
  type SubmitHomeworkEvent,
  SubmitHomeworkFunctionEvent,
  UploadDocumentEvent,
} from './SubmitHomeworkEvent';
import {
  FailedSubmitHomeworkState,
  FailedUploadFileState,
  InitialSubmitHomeworkState,
  LoadingSubmitHomeworkState,
  LoadingUploadFileState,
  OfflineSubmitHomeworkState,
  OfflineUploadFileState,
  type SubmitHomeworkState,
  SuccessSubmitHomeworkState,
  SuccessUploadFileState,
  UnAuthSubmitHomeworkState,
  UnAuthUploadFileState,
} from './SubmitHomeworkState';
import type { AssignmentsUseCases } from '../../domain/usecases/AssignmentsUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { FailureMessages } from '@/core/errors/FailureMessages';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** Answering a homework: the file is uploaded for a URL, then the URL is submitted. */
export class SubmitHomeworkBloc extends Bloc<SubmitHomeworkEvent, SubmitHomeworkState> {
  /** The URL of the last uploaded file, kept until the next upload replaces it. */
  fileUrl = '';

  constructor(private readonly useCases: AssignmentsUseCases) {
    super(new InitialSubmitHomeworkState());

    this.on(UploadDocumentEvent, async (event, emit) => {
      emit(new LoadingUploadFileState());
      (await this.useCases.uploadDocument(event.file)).fold(
        (failure) =>
          emit(
            stateForFailure<SubmitHomeworkState>(failure, {
              offline: () => new OfflineUploadFileState(),
              unauthorized: () => new UnAuthUploadFileState(),
              failed: (message) => new FailedUploadFileState(message),
            }),
          ),
        (url) => {
          this.fileUrl = url;
          emit(new SuccessUploadFileState());
        },
      );
    });

    this.on(SubmitHomeworkFunctionEvent, async (event, emit) => {
      emit(new LoadingSubmitHomeworkState());
      (await this.useCases.submitHomework(event.fileUrl, event.homeworkId, event.studentId)).fold(
        (failure) =>
          emit(
            stateForFailure<SubmitHomeworkState>(failure, {
              offline: () => new OfflineSubmitHomeworkState(FailureMessages.getMessage(failure)),
              unauthorized: () => new UnAuthSubmitHomeworkState(),
              failed: (message) => new FailedSubmitHomeworkState(message),
            }),
          ),
        () => emit(new SuccessSubmitHomeworkState()),
      );
    });
  }

  /** Log-out: the next user never submits the previous user's file. */
  reset(): void {
    this.fileUrl = '';
  }
}
