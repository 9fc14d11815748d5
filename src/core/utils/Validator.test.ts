import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { Validator } from './Validator';
import arabic from '../../../public/assets/languages/ar-EG.json';
import english from '../../../public/assets/languages/en-US.json';

beforeAll(async () => {
  await i18next.init({
    lng: 'en-US',
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    resources: { 'en-US': { translation: english }, 'ar-EG': { translation: arabic } },
  });
});

const x = (n: number) => 'x'.repeat(n);

type Case = [rule: string, check: () => string | undefined, expected: string | undefined];

const cases: Case[] = [
  [
    'first name of one letter',
    () => Validator.firstNameValidator('A'),
    'First name must be at least 2 characters',
  ],
  ['first name of two letters', () => Validator.firstNameValidator('Al'), undefined],
  ['first name of 50', () => Validator.firstNameValidator(x(50)), undefined],
  ['first name of 51', () => Validator.firstNameValidator(x(51)), 'First name must be at most 50 characters'],
  ['blank first name', () => Validator.firstNameValidator('   '), 'First name is required'],
  ['missing first name', () => Validator.firstNameValidator(undefined), 'First name is required'],
  ['first name counted untrimmed', () => Validator.firstNameValidator(' A'), undefined],
  [
    'last name of one letter',
    () => Validator.lastNameValidator('B'),
    'Last name must be at least 2 characters',
  ],
  ['blank last name', () => Validator.lastNameValidator(''), 'Last name is required'],
  ['plain e-mail', () => Validator.emailValidator('layla@sandbox.test'), undefined],
  ['dotted local part', () => Validator.emailValidator('layla.haddad@mail.sandbox.test'), undefined],
  ['quoted local part', () => Validator.emailValidator('"layla haddad"@sandbox.test'), undefined],
  ['bracketed address', () => Validator.emailValidator('layla@[192.168.0.1]'), undefined],
  ['blank e-mail', () => Validator.emailValidator('  '), 'Email is required'],
  ['no domain dot', () => Validator.emailValidator('layla@sandbox'), 'Enter a valid email address'],
  ['one-letter top label', () => Validator.emailValidator('layla@sandbox.t'), 'Enter a valid email address'],
  ['double dot', () => Validator.emailValidator('layla..h@sandbox.test'), 'Enter a valid email address'],
  ['surrounding space', () => Validator.emailValidator(' layla@sandbox.test'), 'Enter a valid email address'],
  ['two at signs', () => Validator.emailValidator('a@b@sandbox.test'), 'Enter a valid email address'],
  ['capital domain', () => Validator.emailValidator('Layla@Sandbox.TEST'), undefined],
  ['empty password', () => Validator.passwordValidator(''), 'Password is required'],
  ['password of 4', () => Validator.passwordValidator('abcd'), 'Password must be at least 5 characters'],
  ['password of five blanks', () => Validator.passwordValidator('     '), undefined],
  ['password of 100', () => Validator.passwordValidator(x(100)), undefined],
  ['password of 101', () => Validator.passwordValidator(x(101)), 'Password must be at most 100 characters'],
  ['equal confirmation', () => Validator.confirmPasswordValidator('secret1', 'secret1'), undefined],
  [
    'other confirmation',
    () => Validator.confirmPasswordValidator('secret2', 'secret1'),
    'Password does not match',
  ],
  ['pass code of 5', () => Validator.passcodeValidator('24681'), 'Pass code must be at least 6 characters'],
  ['pass code of 6', () => Validator.passcodeValidator('246810'), undefined],
  ['long pass code', () => Validator.passcodeValidator(x(80)), undefined],
  ['blank pass code', () => Validator.passcodeValidator(' '), 'Pass code is required'],
  ['phone of 10', () => Validator.phoneValidator('0100000000'), undefined],
  ['phone of 15', () => Validator.phoneValidator('+20100000000000'), undefined],
  ['phone of 9', () => Validator.phoneValidator('010000000'), 'Enter a valid phone number'],
  ['phone of 16', () => Validator.phoneValidator('+201000000000000'), 'Enter a valid phone number'],
  ['phone judged trimmed', () => Validator.phoneValidator('   0100000000   '), undefined],
  ['blank phone', () => Validator.phoneValidator('  '), 'Phone number is required'],
  ['blank date of birth', () => Validator.dateOfBirthValidator(' '), 'Date of birth is required'],
  ['date of birth', () => Validator.dateOfBirthValidator('2015-04-01'), undefined],
  ['no gender', () => Validator.genderValidator(''), 'Gender is required'],
  ['gender', () => Validator.genderValidator('Female'), undefined],
  ['blank field', () => Validator.requiredFieldValidator('\t'), 'This field is required'],
  ['empty zip code', () => Validator.zipCodeValidator(''), undefined],
  ['blank zip code', () => Validator.zipCodeValidator('   '), undefined],
  ['zip code of 5', () => Validator.zipCodeValidator('11511'), undefined],
  ['zip code of 4', () => Validator.zipCodeValidator('1151'), 'Zip code must be only 5 characters.'],
  ['zip code of 6', () => Validator.zipCodeValidator('115111'), 'Zip code must be only 5 characters.'],
];

/** A label given as text, as the address form gives it. */
const textCases: Case[] = [
  [
    'street below its minimum',
    () => Validator.textValidator(8, 'Nile', 'Street', 100),
    'Street must be at least 8 characters',
  ],
  ['street at its maximum', () => Validator.textValidator(8, x(100), 'Street', 100), undefined],
  [
    'city above the default maximum',
    () => Validator.textValidator(3, x(51), 'City'),
    'City must be at most 50 characters',
  ],
  ['blank city', () => Validator.textValidator(3, '  ', 'City'), 'City is required'],
];

describe('Validator', () => {
  it.each([...cases, ...textCases])('%s', (_, check, expected) => {
    expect(check()).toBe(expected);
  });

  it('writes every message from the Arabic table when the interface is in Arabic', async () => {
    await i18next.changeLanguage('ar-EG');
    try {
      const messages = cases.map(([, check]) => check()).filter((text) => text !== undefined);
      // Each sentence agrees with its field and count: two letters are a dual, a field's name follows "حقل".
      expect(messages).toContain('يجب ألا يقل حقل الاسم الأول عن حرفين');
      expect(messages).toContain('حقل كلمة المرور مطلوب');
      // A key missing from the table would show as itself.
      for (const message of messages) expect(message).not.toMatch(/[A-Za-z]/);
    } finally {
      await i18next.changeLanguage('en-US');
    }
  });
});
