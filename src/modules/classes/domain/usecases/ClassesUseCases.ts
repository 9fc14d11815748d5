import type { ActiveReservations } from '../entities/ActiveReservations';
import type { FeedbackRequest } from '../entities/FeedbackRequest';
import type { RescheduleSessionRequest } from '../entities/RescheduleSessionRequest';
import type { UpcomingClass } from '../entities/UpcomingClass';
import type { ZoomMeeting } from '../entities/ZoomMeeting';
import type { ClassesRepository } from '../repositories/ClassesRepository';
import type { KeptCopy } from '@/core/cache/CachedList';
import type { AsyncResult } from '@/core/errors/Result';

export class ClassesUseCases {
  constructor(private readonly repository: ClassesRepository) {}

  /** Dates as "yyyy-MM-dd"; a missing one leaves that side of the range open. */
  getUpcomingClasses(from?: string, to?: string): AsyncResult<UpcomingClass> {
    return this.repository.getUpcomingClasses(from, to);
  }

  cachedUpcomingClasses(): KeptCopy<UpcomingClass> {
    return this.repository.cachedUpcomingClasses();
  }

  getHistoryClasses(from?: string, to?: string): AsyncResult<UpcomingClass> {
    return this.repository.getHistoryClasses(from, to);
  }

  cachedHistoryClasses(): KeptCopy<UpcomingClass> {
    return this.repository.cachedHistoryClasses();
  }

  getZoomMeeting(meetingId: string, userId: string): AsyncResult<ZoomMeeting> {
    return this.repository.getZoomMeeting(meetingId, userId);
  }

  rescheduleSession(request: RescheduleSessionRequest): AsyncResult<void> {
    return this.repository.rescheduleSession(request);
  }

  submitFeedback(request: FeedbackRequest): AsyncResult<void> {
    return this.repository.submitFeedback(request);
  }

  getActiveReservations(): AsyncResult<ActiveReservations[]> {
    return this.repository.getActiveReservations();
  }

  cachedActiveReservations(): KeptCopy<ActiveReservations[]> {
    return this.repository.cachedActiveReservations();
  }

  assignSubAccount(kidId: number, reservationId: number): AsyncResult<string> {
    return this.repository.assignSubAccount(kidId, reservationId);
  }
}
