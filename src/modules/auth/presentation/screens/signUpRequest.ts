import type { Gender } from '../../domain/entities/Gender';
import type { KidRequest } from '../../domain/entities/KidRequest';
import { UserRequest } from '../../domain/entities/UserRequest';
import { UserType } from '../../domain/entities/UserType';

export interface SignUpForm {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
  dateOfBirth: string;
  gender: string;
  isTutor: boolean;
  /** The user's own ticks: the terms (the form requires it) and the marketing e-mails (unticked at first). */
  acceptsTerms: boolean;
  allowsMarketing: boolean;
}

/** The registration as typed, with the children entered so far; a tutor registers none. */
export function signUpRequest(form: SignUpForm, kids: readonly KidRequest[]): UserRequest {
  return new UserRequest({
    firstName: form.firstName,
    lastName: form.lastName,
    email: form.email,
    phoneNumber: form.phoneNumber,
    password: form.password,
    confirmPassword: form.confirmPassword,
    dateOfBirth: form.dateOfBirth,
    gender: form.gender as Gender,
    registerType: form.isTutor ? UserType.tutor : UserType.student,
    isTermsAndConditionsAccepted: form.acceptsTerms,
    isMarketingEmailsAllowed: form.allowsMarketing,
    kids: form.isTutor ? [] : kids,
  });
}
