import type { CheckSlotsAvailabilityRequest } from '../../domain/entities/CheckSlotsAvailabilityRequest';

export const CheckSlotsAvailabilityRequestModel = {
  /** Slots go as their UTC start and end, without an id. */
  toJson(request: CheckSlotsAvailabilityRequest): Record<string, unknown> {
    return {
      program: request.program,
      tutor: request.tutor,
      student_available_time_slots: request.slots.map((slot) => ({
        start_date_time: slot.scheduledUtcStartDateTime,
        end_date_time: slot.scheduledUtcEndDateTime,
      })),
    };
  },
};
