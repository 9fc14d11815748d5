import type { RescheduleSessionRequest } from '../../domain/entities/RescheduleSessionRequest';

export const RescheduleSessionRequestModel = {
  toJson(request: RescheduleSessionRequest) {
    return {
      tutor: request.tutorId,
      student: request.studentId,
      existing_slot: { start_date_time: request.existingStart, end_date_time: request.existingEnd },
      requested_slot: { start_date_time: request.requestedStart, end_date_time: request.requestedEnd },
    };
  },
};
