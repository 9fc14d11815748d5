import type { TFunction } from 'i18next';
import { countText, rateText, ratingText } from './tutorNumbers';

/** The texts of the tutor card and profile in the current language, made once per language. */
export interface TutorTexts {
  tutor: string;
  togetherTitle: string;
  viewProfile: string;
  bookNow: string;
  /** "1 student", "177 students", with the plural form the language takes for the number. */
  students: (count: number) => string;
  rate: (ratePerHour: number) => string;
  rating: (reviews: number) => string;
  count: (value: number) => string;
}

export function tutorTexts(t: TFunction, language: string): TutorTexts {
  return {
    tutor: t('tutor'),
    togetherTitle: t('together_title'),
    viewProfile: t('view_profile'),
    bookNow: t('book_now'),
    students: (count) => t('student_count', { count }),
    rate: (ratePerHour) => rateText(ratePerHour, language),
    rating: (reviews) => ratingText(reviews, language),
    count: (value) => countText(value, language),
  };
}
