import type { FeedbackRequest } from '../../domain/entities/FeedbackRequest';

export const FeedbackRequestModel = {
  toJson(request: FeedbackRequest) {
    return {
      reservation_session: request.reservationSession,
      institute: request.institute,
      platform_rating: request.platformRating,
      service_rating: request.serviceRating,
      user_rating: request.userRating,
      comment: request.comment,
    };
  },
};
