import { z } from 'zod/mini';
import { BookingRequestModel } from '../models/BookingRequestModel';
import { BookingResponseModel } from '../models/BookingResponseModel';
import { CheckSlotsAvailabilityRequestModel } from '../models/CheckSlotsAvailabilityRequestModel';
import type { BookingRequest } from '../../domain/entities/BookingRequest';
import type { BookingResponse } from '../../domain/entities/BookingResponse';
import type { CheckSlotsAvailabilityRequest } from '../../domain/entities/CheckSlotsAvailabilityRequest';
import { ApiHandler } from '@/core/network/ApiHandler';
import { ApiHelper } from '@/core/network/ApiHelper';
import { optionalText } from '@/core/utils/jsonFields';

const availabilityReply = z.object({ data: z.object({ message: z.string() }) });
const intentReply = z.object({ data: BookingResponseModel.schema });
const stillValidReply = z.object({ is_valid: z.boolean() });
const reservationReply = z.object({ data: z.object({ invoice_pdf_url: optionalText }) });

export abstract class BookingRemoteDataSource {
  abstract checkFreeTrialEligibility(programId: number, tutorId: number): Promise<void>;
  abstract checkSlotsAvailability(request: CheckSlotsAvailabilityRequest): Promise<string>;
  abstract createPaymentIntent(request: BookingRequest): Promise<BookingResponse>;
  abstract checkIsSessionStillValid(request: BookingRequest): Promise<boolean>;
  abstract reserveCourse(request: BookingRequest): Promise<string | null>;
}

export class BookingRemoteDataSourceImpl extends BookingRemoteDataSource {
  checkFreeTrialEligibility(programId: number, tutorId: number): Promise<void> {
    return ApiHandler.handleDataSourceRequest(
      () =>
        ApiHelper.instance.apiClient.post('reserve/free-trial-eligibility/', {
          program: programId,
          tutor: tutorId,
        }),
      () => undefined,
    );
  }

  checkSlotsAvailability(request: CheckSlotsAvailabilityRequest): Promise<string> {
    return ApiHandler.handleDataSourceRequest(
      () =>
        ApiHelper.instance.apiClient.post(
          'reserve/schedule/availability/',
          CheckSlotsAvailabilityRequestModel.toJson(request),
        ),
      (reply) => availabilityReply.parse(reply.data).data.message,
    );
  }

  createPaymentIntent(request: BookingRequest): Promise<BookingResponse> {
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post('payments/create-intent/', BookingRequestModel.toJson(request)),
      (reply) => intentReply.parse(reply.data).data,
    );
  }

  checkIsSessionStillValid(request: BookingRequest): Promise<boolean> {
    return ApiHandler.handleDataSourceRequest(
      () =>
        ApiHelper.instance.apiClient.post('reserve/course/is_valid/', BookingRequestModel.toJson(request)),
      (reply) => stillValidReply.parse(reply.data).is_valid,
    );
  }

  reserveCourse(request: BookingRequest): Promise<string | null> {
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post('reserve/course/', BookingRequestModel.toJson(request)),
      (reply) => reservationReply.parse(reply.data).data.invoice_pdf_url ?? null,
    );
  }
}
