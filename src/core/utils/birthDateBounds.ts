/** A date picker's range and starting day, each as yyyy-MM-dd. */
export interface DateBounds {
  readonly earliest: string;
  readonly initial: string;
  readonly latest: string;
}

const firstOfJanuary = (year: number) => `${String(year).padStart(4, '0')}-01-01`;

/** An account holder is at least eight this year. */
export function signUpBirthDateBounds(today: Date): DateBounds {
  const eightYearsAgo = firstOfJanuary(today.getFullYear() - 8);
  return { earliest: '1960-01-01', initial: eightYearsAgo, latest: eightYearsAgo };
}

/** A child is between four and twenty this year. */
export function kidBirthDateBounds(today: Date): DateBounds {
  const year = today.getFullYear();
  return {
    earliest: firstOfJanuary(year - 20),
    initial: firstOfJanuary(year - 5),
    latest: firstOfJanuary(year - 4),
  };
}

/** The account holder's own date of birth, on the personal-information form. */
export function personalBirthDateBounds(today: Date): DateBounds {
  const year = today.getFullYear();
  return { earliest: '1960-01-01', initial: firstOfJanuary(year - 5), latest: firstOfJanuary(year - 2) };
}

/** The picker's value as the field shows it: the date part of its text. */
export const pickedDateText = (value: string) => value.slice(0, 10);
