import { AppLocale } from '@/core/app_locale/AppLocale';

type Text = string | null | undefined;

const t = (key: string, values?: Record<string, unknown>) => AppLocale.t(key, values);
const isBlank = (text: string) => text.trim() === '';
const isEmpty = (text: string) => text === '';

// Whole sentences with the field and the count in them, so each language can agree with them
// (Arabic counted nouns change form with the number).
const required = (label: string) => t('field_required', { field: label });
const atLeast = (label: string, min: number) => t('field_at_least', { field: label, count: min });
const atMost = (label: string, max: number) => t('field_at_most', { field: label, count: max });

/** Required, then at least `min` and at most `max` characters; lengths count the text as typed. */
function lengthRule(
  text: Text,
  label: string,
  min: number,
  max = Infinity,
  missing: (text: string) => boolean = isBlank,
): string | undefined {
  const value = text ?? '';
  if (missing(value)) return required(label);
  if (value.length < min) return atLeast(label, min);
  if (value.length > max) return atMost(label, max);
  return undefined;
}

const requiredRule = (text: Text, labelKey: string) =>
  isBlank(text ?? '') ? required(t(labelKey)) : undefined;

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The field rules of every form: nothing when the text is acceptable, else the error to show under it. */
export const Validator = {
  firstNameValidator: (text: Text) => lengthRule(text, t('first_name'), 2, 50),

  lastNameValidator: (text: Text) => lengthRule(text, t('last_name'), 2, 50),

  emailValidator(text: Text): string | undefined {
    const value = text ?? '';
    if (isBlank(value)) return required(t('email'));
    return emailPattern.test(value) ? undefined : t('invalid_email');
  },

  passwordValidator: (text: Text) => lengthRule(text, t('password'), 5, 100, isEmpty),

  confirmPasswordValidator: (confirmation: Text, password: Text) =>
    (confirmation ?? '') === (password ?? '') ? undefined : `${t('password')} ${t('not_identical')}`,

  passcodeValidator: (text: Text) => lengthRule(text, t('pass_code'), 6),

  phoneValidator(text: Text): string | undefined {
    const value = (text ?? '').trim();
    if (value === '') return required(t('phone_number'));
    return value.length >= 10 && value.length <= 15 ? undefined : t('invalid_phone');
  },

  dateOfBirthValidator: (text: Text) => requiredRule(text, 'date_of_birth'),

  genderValidator: (text: Text) => requiredRule(text, 'gender'),

  requiredFieldValidator: (text: Text) => (isBlank(text ?? '') ? t('this_field_required') : undefined),

  zipCodeValidator(text: Text): string | undefined {
    const value = text ?? '';
    return isBlank(value) || value.length === 5 ? undefined : t('zip_code_length', { field: t('zip_code') });
  },

  /** For fields without a rule of their own; `label` is already a text, not a key. */
  textValidator: (min: number, text: Text, label: string, max = 50) => lengthRule(text, label, min, max),
};
