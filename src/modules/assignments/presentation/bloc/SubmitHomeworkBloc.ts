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
import { AppLocale } from '@/core/app_locale/AppLocale';
import { Bloc } from '@/core/bloc/Bloc';
import { changes } from '@/core/changes/changes';
import { FailureMessages } from '@/core/errors/FailureMessages';
import { stateForFailure } from '@/core/errors/stateForFailure';
import { uploadRefusalKey } from '@/core/utils/uploadLimits';

/**
 * Answering a homework: the file is uploaded for a URL, then the URL is submitted. The upload's state
 * carries the URL, so a failed submission is retried with it alone.
 */
export class SubmitHomeworkBloc extends Bloc<SubmitHomeworkEvent, SubmitHomeworkState> {
  constructor(private readonly useCases: AssignmentsUseCases) {
    super(new InitialSubmitHomeworkState());

    this.on(UploadDocumentEvent, async (event, emit) => {
      // The server refuses an empty file and one over its limit: neither is sent.
      const refusal = uploadRefusalKey(event.file.size);
      if (refusal) return emit(new FailedUploadFileState(AppLocale.t(refusal)));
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
        (url) => emit(new SuccessUploadFileState(event.file, url)),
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
        () => {
          emit(new SuccessSubmitHomeworkState());
          changes.publish({ kind: 'homeworkSubmitted', homeworkId: event.homeworkId });
        },
      );
    });
  }

  /** Log-out: a reply still on its way for the previous user lands nowhere. */
  reset(): void {
    this.startOver(new InitialSubmitHomeworkState());
  }
}
