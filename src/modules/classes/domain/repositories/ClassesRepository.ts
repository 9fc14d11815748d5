import type { ActiveReservations } from '../entities/ActiveReservations';
import type { FeedbackRequest } from '../entities/FeedbackRequest';
import type { RescheduleSessionRequest } from '../entities/RescheduleSessionRequest';
import type { UpcomingClass } from '../entities/UpcomingClass';
import type { ZoomMeeting } from '../entities/ZoomMeeting';
import type { KeptCopy } from '@/core/cache/CachedList';
import type { AsyncResult } from '@/core/errors/Result';

export abstract class ClassesRepository {
  abstract getUpcomingClasses(from?: string, to?: string): AsyncResult<UpcomingClass>;
  /** The kept copy of the whole list, for drawing before the reply and offline. */
  abstract cachedUpcomingClasses(): KeptCopy<UpcomingClass>;
  abstract getHistoryClasses(from?: string, to?: string): AsyncResult<UpcomingClass>;
  abstract cachedHistoryClasses(): KeptCopy<UpcomingClass>;
  abstract getZoomMeeting(meetingId: string, userId: string): AsyncResult<ZoomMeeting>;
  abstract rescheduleSession(request: RescheduleSessionRequest): AsyncResult<void>;
  abstract submitFeedback(request: FeedbackRequest): AsyncResult<void>;
  abstract getActiveReservations(): AsyncResult<ActiveReservations[]>;
  abstract cachedActiveReservations(): KeptCopy<ActiveReservations[]>;
  abstract assignSubAccount(kidId: number, reservationId: number): AsyncResult<string>;
}
