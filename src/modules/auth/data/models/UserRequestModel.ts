import { KidRequestModel } from './KidRequestModel';
import type { UserRequest } from '../../domain/entities/UserRequest';

export const UserRequestModel = {
  /** The consents are the user's own choices on the sign-up form. */
  toJson(request: UserRequest) {
    return {
      first_name: request.firstName,
      last_name: request.lastName,
      email: request.email,
      phone_number: request.phoneNumber,
      password: request.password,
      confirm_password: request.confirmPassword,
      date_of_birth: request.dateOfBirth,
      gender: request.gender,
      register_type: request.registerType,
      kids: request.kids.map(KidRequestModel.toJson),
      is_terms_and_conditions_accepted: request.isTermsAndConditionsAccepted,
      is_marketing_emails_allowed: request.isMarketingEmailsAllowed,
    };
  },
};
