import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { z } from 'zod/mini';
import { ActiveReservationsModel } from '../models/ActiveReservationsModel';
import { FeedbackRequestModel } from '../models/FeedbackRequestModel';
import { RescheduleSessionRequestModel } from '../models/RescheduleSessionRequestModel';
import { UpcomingClassModel } from '../models/UpcomingClassModel';
import { ZoomMeetingModel } from '../models/ZoomMeetingModel';
import type { ActiveReservations } from '../../domain/entities/ActiveReservations';
import type { FeedbackRequest } from '../../domain/entities/FeedbackRequest';
import type { RescheduleSessionRequest } from '../../domain/entities/RescheduleSessionRequest';
import type { UpcomingClass } from '../../domain/entities/UpcomingClass';
import type { ZoomMeeting } from '../../domain/entities/ZoomMeeting';
import { deviceTimeZoneName } from '@/core/app/startupValues';
import type { CachedList } from '@/core/cache/CachedList';
import { ApiHandler } from '@/core/network/ApiHandler';
import { ApiHelper } from '@/core/network/ApiHelper';
import { session } from '@/core/session/session';

/** Active reservations are those with sessions in the coming 730 days. */
const reservationsWindowMs = 63_072_000 * 1000;
const upcomingLimit = 50;
const historyLimit = 10;

const classesReply = z.object({ data: UpcomingClassModel.schema });
const meetingReply = z.object({ data: z.object({ zoom_meeting: ZoomMeetingModel.schema }) });
const reservationsReply = z.object({
  data: z.object({ reservations: z.array(ActiveReservationsModel.schema) }),
});
const transferReply = z.object({ message: z.string() });

/** The whole lists, without a date range, are the ones kept for reading offline. */
const classesOf = (data: unknown) => classesReply.parse(data).data;
export const upcomingClassesList: CachedList<UpcomingClass> = {
  name: 'classes/upcoming',
  version: 1,
  decode: classesOf,
};
export const historyClassesList: CachedList<UpcomingClass> = {
  name: 'classes/history',
  version: 1,
  decode: classesOf,
};
export const activeReservationsList: CachedList<ActiveReservations[]> = {
  name: 'classes/reservations',
  version: 1,
  decode: (data) => reservationsReply.parse(data).data.reservations,
};

/** A calendar-date range: from the first second of `from` to the last of `to`, each only when given. */
export function classesRangeBody(from: string | undefined, to: string | undefined, limit: number) {
  return {
    ...(from ? { from_date_time: `${from} 00:00:00` } : {}),
    ...(to ? { to_date_time: `${to} 23:59:59` } : {}),
    session_limit: limit,
  };
}

/** Local wall-clock time of the device, on the 24-hour clock, which the server reads unambiguously. */
export function reservationsWindow(now: Date) {
  const zone = deviceTimeZoneName || undefined;
  const text = (instant: Date) => format(zone ? new TZDate(instant, zone) : instant, 'yyyy-MM-dd HH:mm:ss');
  return {
    from_datetime: text(now),
    to_datetime: text(new Date(now.getTime() + reservationsWindowMs)),
  };
}

export abstract class ClassesRemoteDataSource {
  abstract getUpcomingClasses(from?: string, to?: string): Promise<UpcomingClass>;
  abstract getHistoryClasses(from?: string, to?: string): Promise<UpcomingClass>;
  abstract getZoomMeeting(meetingId: string, userId: string): Promise<ZoomMeeting>;
  abstract rescheduleSession(request: RescheduleSessionRequest): Promise<void>;
  abstract submitFeedback(request: FeedbackRequest): Promise<void>;
  abstract getActiveReservations(): Promise<ActiveReservations[]>;
  abstract assignSubAccount(kidId: number, reservationId: number): Promise<string>;
}

export class ClassesRemoteDataSourceImpl extends ClassesRemoteDataSource {
  getUpcomingClasses(from?: string, to?: string): Promise<UpcomingClass> {
    return this.classes('reserve/upcomings/', classesRangeBody(from, to, upcomingLimit), upcomingClassesList);
  }

  getHistoryClasses(from?: string, to?: string): Promise<UpcomingClass> {
    return this.classes(
      'reserve/sessions-webinars-list/',
      classesRangeBody(from, to, historyLimit),
      historyClassesList,
    );
  }

  /** Both ids come already Base64-encoded. */
  getZoomMeeting(meetingId: string, userId: string): Promise<ZoomMeeting> {
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post('reserve/meeting/', { uid: userId, mid: meetingId }),
      (reply) => meetingReply.parse(reply.data).data.zoom_meeting,
    );
  }

  rescheduleSession(request: RescheduleSessionRequest): Promise<void> {
    return ApiHandler.handleDataSourceRequest(
      () =>
        ApiHelper.instance.apiClient.post(
          'reserve/session/reschedule/',
          RescheduleSessionRequestModel.toJson(request),
        ),
      () => undefined,
    );
  }

  submitFeedback(request: FeedbackRequest): Promise<void> {
    return ApiHandler.handleDataSourceRequest(
      () =>
        ApiHelper.instance.apiClient.post('reserve/submit_feedback/', FeedbackRequestModel.toJson(request)),
      () => undefined,
    );
  }

  getActiveReservations(): Promise<ActiveReservations[]> {
    const body = {
      ...reservationsWindow(new Date()),
      institute: instituteId(),
      limit: 100,
      sort_order: 'asc',
      sort_field: 'created_on',
    };
    return ApiHandler.handleCachedRequest(activeReservationsList, () =>
      ApiHelper.instance.apiClient.post('reserve/list/', body),
    );
  }

  assignSubAccount(kidId: number, reservationId: number): Promise<string> {
    const body = { reservation: reservationId, institute: instituteId(), kid: kidId };
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post('reserve/transfer/', body),
      (reply) => transferReply.parse(reply.data).message,
    );
  }

  /** A list of some days only is not kept: it would stand in for the whole list offline. */
  private classes(
    path: string,
    body: ReturnType<typeof classesRangeBody>,
    whole: CachedList<UpcomingClass>,
  ): Promise<UpcomingClass> {
    const request = () => ApiHelper.instance.apiClient.post(path, body);
    return body.from_date_time || body.to_date_time
      ? ApiHandler.handleDataSourceRequest(request, (reply) => whole.decode(reply.data))
      : ApiHandler.handleCachedRequest(whole, request);
  }
}

/** The user's institute; the first one until the institute is known. */
function instituteId(): number {
  return session.instituteId ?? 1;
}
