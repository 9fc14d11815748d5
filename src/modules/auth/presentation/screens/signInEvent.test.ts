import { describe, expect, it } from 'vitest';
import { type SignInForm, signInEvent } from './signInEvent';
import { UserType } from '../../domain/entities/UserType';

const typed = { email: ' student@sandbox.test ', password: ' student123', passCode: '246810 ' };

describe('the sign-in request', () => {
  it.each<[string, Pick<SignInForm, 'isStudent' | 'isKid'>, string, string | undefined, UserType]>([
    ['a child, by pass code alone', { isStudent: true, isKid: true }, '246810 ', undefined, UserType.kids],
    [
      'a student',
      { isStudent: true, isKid: false },
      ' student@sandbox.test ',
      ' student123',
      UserType.student,
    ],
    ['a tutor', { isStudent: false, isKid: false }, ' student@sandbox.test ', ' student123', UserType.tutor],
    // Kid mode belongs to the student tab only.
    [
      'a tutor with the kid box left on',
      { isStudent: false, isKid: true },
      ' student@sandbox.test ',
      ' student123',
      UserType.tutor,
    ],
  ])('for %s sends the texts as typed', (_, tab, username, password, userType) => {
    const event = signInEvent({ ...typed, ...tab });
    expect({ username: event.username, password: event.password, userType: event.userType }).toEqual({
      username,
      password,
      userType,
    });
  });
});
