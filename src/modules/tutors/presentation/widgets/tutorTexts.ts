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
    students: remembered((count) => t('student_count', { count })),
    rate: remembered((ratePerHour) => rateText(ratePerHour, language)),
    rating: remembered((reviews) => ratingText(reviews, language)),
    count: remembered((value) => countText(value, language)),
  };
}

/**
 * A number's text, made once: a card mounts nearly every frame while the list scrolls, and a
 * translation with a count or a number format makes garbage that the collector has to clear, in a
 * pause that lands on some frame.
 */
function remembered(text: (value: number) => string): (value: number) => string {
  const texts = new Map<number, string>();
  return (value) => {
    let known = texts.get(value);
    if (known === undefined) {
      known = text(value);
      texts.set(value, known);
    }
    return known;
  };
}
