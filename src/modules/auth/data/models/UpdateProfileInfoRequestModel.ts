import type { UpdateProfileInfoRequest } from '../../domain/entities/UpdateProfileInfoRequest';
import type { User } from '../../domain/entities/User';

export const UpdateProfileInfoRequestModel = {
  /**
   * The form's fields plus who is asking: the signed-in user and the institute they belong to, with the
   * account's own consents as its profile holds them. A profile that does not say keeps the terms the
   * account accepted to sign up, and no marketing e-mails.
   */
  toJson(request: UpdateProfileInfoRequest, user: User, instituteId: number | null) {
    return {
      first_name: request.firstName,
      last_name: request.lastName,
      phone_number: request.phoneNumber,
      date_of_birth: request.dateOfBirth,
      gender: request.gender,
      institute: instituteId,
      user: user.id,
      default_timezone: user.defaultTimezone,
      is_terms_and_conditions_accepted: user.isTermsAndConditionsAccepted ?? true,
      is_marketing_emails_allowed: user.isMarketingEmailsAllowed ?? false,
      address: null,
      delete_empty_address: false,
    };
  },
};
