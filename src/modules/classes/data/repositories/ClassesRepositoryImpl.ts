import {
  activeReservationsList,
  type ClassesRemoteDataSource,
  historyClassesList,
  upcomingClassesList,
} from '../datasources/ClassesRemoteDataSource';
import type { ActiveReservations } from '../../domain/entities/ActiveReservations';
import type { FeedbackRequest } from '../../domain/entities/FeedbackRequest';
import type { RescheduleSessionRequest } from '../../domain/entities/RescheduleSessionRequest';
import type { UpcomingClass } from '../../domain/entities/UpcomingClass';
import type { ZoomMeeting } from '../../domain/entities/ZoomMeeting';
import { ClassesRepository } from '../../domain/repositories/ClassesRepository';
import type { KeptCopy } from '@/core/cache/CachedList';
import type { AsyncResult } from '@/core/errors/Result';
import { ApiHandler } from '@/core/network/ApiHandler';

export class ClassesRepositoryImpl extends ClassesRepository {
  constructor(private readonly remote: ClassesRemoteDataSource) {
    super();
  }

  getUpcomingClasses(from?: string, to?: string): AsyncResult<UpcomingClass> {
    return ApiHandler.handleRepoFunction(() => this.remote.getUpcomingClasses(from, to));
  }

  cachedUpcomingClasses(): KeptCopy<UpcomingClass> {
    return ApiHandler.cachedCopy(upcomingClassesList);
  }

  getHistoryClasses(from?: string, to?: string): AsyncResult<UpcomingClass> {
    return ApiHandler.handleRepoFunction(() => this.remote.getHistoryClasses(from, to));
  }

  cachedHistoryClasses(): KeptCopy<UpcomingClass> {
    return ApiHandler.cachedCopy(historyClassesList);
  }

  getZoomMeeting(meetingId: string, userId: string): AsyncResult<ZoomMeeting> {
    return ApiHandler.handleRepoFunction(() => this.remote.getZoomMeeting(meetingId, userId));
  }

  rescheduleSession(request: RescheduleSessionRequest): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.rescheduleSession(request));
  }

  submitFeedback(request: FeedbackRequest): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.submitFeedback(request));
  }

  getActiveReservations(): AsyncResult<ActiveReservations[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getActiveReservations());
  }

  cachedActiveReservations(): KeptCopy<ActiveReservations[]> {
    return ApiHandler.cachedCopy(activeReservationsList);
  }

  assignSubAccount(kidId: number, reservationId: number): AsyncResult<string> {
    return ApiHandler.handleRepoFunction(() => this.remote.assignSubAccount(kidId, reservationId));
  }
}
