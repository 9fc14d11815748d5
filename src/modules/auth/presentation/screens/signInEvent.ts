import { UserType } from '../../domain/entities/UserType';
import { SignInEvent } from '../bloc/AuthEvent';

export interface SignInForm {
  isStudent: boolean;
  isKid: boolean;
  email: string;
  password: string;
  passCode: string;
}

/** A child signs in with the pass code alone; everybody else with e-mail and password. Texts go as typed. */
export function signInEvent(form: SignInForm): SignInEvent {
  if (form.isStudent && form.isKid) return new SignInEvent(form.passCode, undefined, UserType.kids);
  return new SignInEvent(form.email, form.password, form.isStudent ? UserType.student : UserType.tutor);
}
