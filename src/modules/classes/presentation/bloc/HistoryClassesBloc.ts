import { ClassListBloc } from './ClassListBloc';
import { type HistoryClassesEvent, GetHistoryClassesEvent } from './HistoryClassesEvent';
import {
  HistoryClassesInitial,
  type HistoryClassesState,
  FailedGetHistoryClassesState,
  LoadingHistoryClassesState,
  OfflineHistoryClassesState,
  SuccessGetHistoryClassesState,
  UnauthorizedHistoryClassesState,
} from './HistoryClassesState';
import type { ClassesUseCases } from '../../domain/usecases/ClassesUseCases';

/** The user's past sessions. */
export class HistoryClassesBloc extends ClassListBloc<HistoryClassesEvent, HistoryClassesState> {
  constructor(private readonly useCases: ClassesUseCases) {
    super(
      {
        initial: () => new HistoryClassesInitial(),
        loading: () => new LoadingHistoryClassesState(),
        success: (reply) => new SuccessGetHistoryClassesState(reply),
        offline: () => new OfflineHistoryClassesState(),
        unauthorized: () => new UnauthorizedHistoryClassesState(),
        failed: (message) => new FailedGetHistoryClassesState(message),
      },
      () => new GetHistoryClassesEvent(),
    );
    this.on(GetHistoryClassesEvent, (_, emit) =>
      this.load(
        (from, to) => this.useCases.getHistoryClasses(from, to),
        () => this.useCases.cachedHistoryClasses(),
        emit,
      ),
    );
  }

  sendGetHistoryClassesRequest(reset = false): void {
    this.sendRequest(reset);
  }
}
